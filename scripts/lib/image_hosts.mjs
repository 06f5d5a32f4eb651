// The image-host settings at build time; the check itself is the app's own (src/core/parse_image_host.js).
import { parseImageHost } from '../../src/core/parse_image_host.js';

/**
 * `parseImageHost` for the build. A refused setting is a configuration error, which Expo's command line prints
 * as one line, without a stack trace.
 * @param {string} settingName
 * @param {string | undefined} value
 * @returns {string}
 */
export function checkImageHost(settingName, value) {
  try {
    return parseImageHost(settingName, value);
  } catch (error) {
    error.name = 'ConfigError';
    error.message += ' (see "Image hosts" in the README)';
    throw error;
  }
}

/** The two build settings that name the picture hosts. */
export const IMAGE_HOST_SETTINGS = ['EXPO_PUBLIC_CATEGORY_ICON_HOST', 'EXPO_PUBLIC_PRODUCT_IMAGE_HOST'];

/**
 * For a build that bundles the app: checks that both settings are present and good (throws naming the first
 * that is not) and returns a key made of their values, for the transform cache.
 * @param {Record<string, string | undefined>} env
 * @returns {string}
 */
export function imageHostsCacheKey(env) {
  for (const name of IMAGE_HOST_SETTINGS) checkImageHost(name, env[name]);
  return IMAGE_HOST_SETTINGS.map((name) => `${name}=${env[name]}`).join('\n');
}
