const fs = require('fs');
const path = require('path');

// The app's config is app.json. The browser build's config keeps no Android section, so the
// application id (which names the geofence background channel, among others) also goes in
// "extra", where every build can read it.
// The Firebase project's file comes from the build environment; it is named only where it is
// present (a development machine has none, and the browser build needs none).
const GOOGLE_SERVICES_FILE = './google-services.json';

module.exports = ({ config, projectRoot }) => {
  const withFirebase =
    config.android !== undefined && fs.existsSync(path.join(projectRoot, GOOGLE_SERVICES_FILE))
      ? { ...config.android, googleServicesFile: GOOGLE_SERVICES_FILE }
      : config.android;
  return {
    ...config,
    ...(withFirebase === undefined ? {} : { android: withFirebase }),
    extra: { ...config.extra, applicationId: config.android?.package },
  };
};
