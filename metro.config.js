// Expo's Metro setup, with one change: the component library's default icon set is swapped for ours.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The component library draws its own named icons (close, check, menu…) through a 200 KB community icon
// set that it loads when it starts. Our screens draw every icon with the Material Icons font, so the
// library gets that one too and the larger set stays out of the start-up bundle and the app.
// The library asks for it under each package name that has ever shipped it.
const LIBRARY_ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const LIBRARY_DIR = `${path.sep}react-native-paper${path.sep}`;
const OUR_ICON_SET = path.join(__dirname, 'src/presentation/components/library_icon.tsx');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (LIBRARY_ICON_SETS.has(moduleName) && context.originModulePath.includes(LIBRARY_DIR))
    return { type: 'sourceFile', filePath: OUR_ICON_SET };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Image hosts. Every bundle needs both settings: without them the app would build and then stop at start
// with a blank page. The config itself loads without them (tools such as expo-doctor only read it); the
// refusal comes when Metro starts a bundle, naming every missing or bad setting. Expo writes their values
// into the code while transforming it, so they take part in the transform cache's key: after a change no
// module can come from a cache entry made with the old hosts.
const { checkImageHosts, imageHostsCacheKey } = require('./scripts/lib/image_hosts.mjs');
config.cacheVersion = [config.cacheVersion ?? '', imageHostsCacheKey(process.env)].join('\n');
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  checkImageHosts(process.env);
  return getTransformOptions(...args);
};

// The web build ships Roboto from its npm package as woff2 files, which Metro must treat as assets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Production exports leave out the exports nothing imports (Metro's tree shaking, still marked unstable by
// Expo): the start-up entry loses about 20 KB and the rest of the app about 400 KB. Expo reads both settings
// when it builds, after loading this file; a value set outside (0 to switch it off) wins.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

module.exports = config;
