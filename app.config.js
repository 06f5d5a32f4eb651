// Checks the image-host settings whenever Expo reads the app's config: a bad value stops the command here,
// naming the setting. A missing one is allowed here, for commands that do not bundle the app (expo config,
// expo install); metro.config.js, which only bundling loads, refuses it.
const { checkImageHost, IMAGE_HOST_SETTINGS } = require('./scripts/lib/image_hosts.mjs');

module.exports = ({ config }) => {
  for (const name of IMAGE_HOST_SETTINGS) {
    if (process.env[name] !== undefined) checkImageHost(name, process.env[name]);
  }
  return config;
};
