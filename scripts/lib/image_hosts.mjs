// The image-host settings at build time; the check itself is the app's own (src/core/parse_image_host.js).
import { parseImageHost } from '../../src/core/parse_image_host.js';

/** The two build settings that name the picture hosts. */
export const IMAGE_HOST_SETTINGS = ['EXPO_PUBLIC_CATEGORY_ICON_HOST', 'EXPO_PUBLIC_PRODUCT_IMAGE_HOST'];

const README = ' (see "Image hosts" in the README)';

/** A refused setting is a configuration error, which Expo's command line prints as one line, without a stack. */
function configError(message) {
  const error = new Error(message + README);
  error.name = 'ConfigError';
  return error;
}

/**
 * `parseImageHost` for the build, throwing a ConfigError.
 * @param {string} settingName
 * @param {string | undefined} value
 * @returns {string}
 */
export function checkImageHost(settingName, value) {
  try {
    return parseImageHost(settingName, value);
  } catch (error) {
    throw configError(error.message);
  }
}

/**
 * Checks both settings in `env` and throws one ConfigError that names every missing or bad one, so that a
 * user fixes them in one go.
 * @param {Record<string, string | undefined>} env
 */
export function checkImageHosts(env) {
  const problems = [];
  let expected = '';
  for (const name of IMAGE_HOST_SETTINGS) {
    try {
      parseImageHost(name, env[name]);
    } catch (error) {
      const [problem, hint] = error.message.split('; ');
      problems.push(problem);
      expected = hint ?? expected;
    }
  }
  if (problems.length) throw configError(`${problems.join(' and ')}${expected ? `; ${expected}` : ''}`);
}

/**
 * A key made of both settings' values, for Metro's transform cache: Expo writes them into the code while
 * transforming it, so a module transformed for other hosts must not come from the cache.
 * @param {Record<string, string | undefined>} env
 * @returns {string}
 */
export function imageHostsCacheKey(env) {
  return IMAGE_HOST_SETTINGS.map((name) => `${name}=${env[name] ?? ''}`).join('\n');
}

// The Expo CLI commands that bundle the app; the others (config, install, prebuild, doctor's checks…) only
// read the configuration and run without the settings.
const BUNDLING_COMMANDS = new Set(['start', 'export', 'export:embed', 'run', 'run:android', 'run:ios']);

/**
 * Whether this process is the Expo CLI running a command that bundles the app.
 * @param {string[]} argv process.argv
 */
export function isExpoBundling(argv) {
  if (!/(?:^|[\\/])(?:expo|cli)(?:\.js)?$/.test(argv[1] ?? '') || !/expo/.test(argv[1])) return false;
  const command = argv.slice(2).find((arg) => !arg.startsWith('-'));
  return BUNDLING_COMMANDS.has(command);
}
