import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
// The config refuses to load without the image hosts, which every bundle needs.
process.env.EXPO_PUBLIC_CATEGORY_ICON_HOST ??= 'https://icons.example.com';
process.env.EXPO_PUBLIC_PRODUCT_IMAGE_HOST ??= 'https://images.example.com';
const config = createRequire(import.meta.url)(path.join(root, 'metro.config.js'));

const paperFile = path.join(
  root,
  'node_modules/react-native-paper/lib/module/components/MaterialCommunityIcon.js',
);
const ourFile = path.join(root, 'src/presentation/screens/dashboard_screen.tsx');
const ours = {
  type: 'sourceFile',
  filePath: path.join(root, 'src/presentation/components/library_icon.tsx'),
};

function resolve(moduleName, originModulePath) {
  const passedOn = [];
  const context = {
    originModulePath,
    resolveRequest: (_context, name) => {
      passedOn.push(name);
      return { type: 'sourceFile', filePath: `/resolved/${name}` };
    },
  };
  return { result: config.resolver.resolveRequest(context, moduleName, 'web'), passedOn };
}

for (const name of [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]) {
  test(`the component library's "${name}" is our icon set`, () => {
    assert.deepEqual(resolve(name, paperFile).result, ours);
  });
}

test('every other request, and the same name from our own code, resolves as usual', () => {
  for (const [name, from] of [
    ['@expo/vector-icons/MaterialCommunityIcons', ourFile],
    ['./MaterialIcons', paperFile],
  ]) {
    const { result, passedOn } = resolve(name, from);
    assert.deepEqual(passedOn, [name]);
    assert.equal(result.filePath, `/resolved/${name}`);
  }
});
