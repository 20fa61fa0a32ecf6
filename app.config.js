// The app's config is app.json. The browser build's config keeps no Android section, so the
// application id (which names the geofence background channel, among others) also goes in
// "extra", where every build can read it.
module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, applicationId: config.android?.package },
});
