// Checks the image-host settings whenever Expo builds: a bad value stops the build here, naming the setting.
// A missing one is allowed for commands that do not bundle the app; start-up then stops with the same message.
const { parseImageHost } = require('./scripts/lib/image_hosts.mjs');

module.exports = ({ config }) => {
  for (const name of ['EXPO_PUBLIC_CATEGORY_ICON_HOST', 'EXPO_PUBLIC_PRODUCT_IMAGE_HOST']) {
    if (process.env[name] !== undefined) parseImageHost(name, process.env[name]);
  }
  return config;
};
