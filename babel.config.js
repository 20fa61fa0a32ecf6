module.exports = function (api) {
  const test = process.env.NODE_ENV === 'test';
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    // Metro loads `import()` as a chunk of its own; Jest runs the modules as CommonJS without
    // dynamic import, so there an `import()` becomes a deferred `require`.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
