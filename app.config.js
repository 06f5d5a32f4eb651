// Checks the image-host settings whenever Expo reads the app's config. A command that bundles the app
// (expo start, export, run:android) stops here, before it builds or clears anything, naming every missing
// or bad setting; the others (expo config, install, doctor) run without them, and only a bad value stops
// them. metro.config.js refuses again where a bundle starts, after Expo has read the .env files: with one
// of those present the check waits for that point.
const { readdirSync } = require('node:fs');
const {
  checkImageHost,
  checkImageHosts,
  IMAGE_HOST_SETTINGS,
  isExpoBundling,
} = require('./scripts/lib/image_hosts.mjs');

const hasEnvFiles = (projectRoot) => readdirSync(projectRoot).some((name) => name.startsWith('.env'));

module.exports = ({ config, projectRoot }) => {
  if (isExpoBundling(process.argv) && !hasEnvFiles(projectRoot)) {
    try {
      checkImageHosts(process.env);
    } catch (error) {
      // Thrown, it would come wrapped in three lines about reading the config; the problem fits in one.
      console.error(`${error.name}: ${error.message}`);
      process.exit(1);
    }
  }
  for (const name of IMAGE_HOST_SETTINGS) {
    if (process.env[name] !== undefined) checkImageHost(name, process.env[name]);
  }
  return config;
};
