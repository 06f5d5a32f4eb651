// The Android window's background in night mode: Expo writes the light one (app.json "backgroundColor") as
// the color `activityBackground`; the same color under values-night makes the window follow the phone's
// appearance, so a dark phone shows no light frame between the native splash and the app's first frame.
const { AndroidConfig, withAndroidColorsNight } = require('expo/config-plugins');

module.exports = function withNightWindowBackground(config, { backgroundColor }) {
  return withAndroidColorsNight(config, (nightConfig) => {
    nightConfig.modResults = AndroidConfig.Colors.assignColorValue(nightConfig.modResults, {
      name: 'activityBackground',
      value: backgroundColor,
    });
    return nightConfig;
  });
};
