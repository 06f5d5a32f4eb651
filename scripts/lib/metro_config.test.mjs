import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { afterEach, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const ICON = 'EXPO_PUBLIC_CATEGORY_ICON_HOST';
const PRODUCT = 'EXPO_PUBLIC_PRODUCT_IMAGE_HOST';
// Loaded as a tool that only reads the config would load it: without the image hosts.
delete process.env[ICON];
delete process.env[PRODUCT];
const config = createRequire(import.meta.url)(path.join(root, 'metro.config.js'));

describe('image hosts', () => {
  afterEach(() => {
    delete process.env[ICON];
    delete process.env[PRODUCT];
  });
  const startBundle = () => config.transformer.getTransformOptions(['index.ts'], { dev: false, hot: false });

  test('the config loads without them, and a bundle then refuses to start, naming both', async () => {
    await assert.rejects(startBundle(), (error) => {
      assert.equal(error.name, 'ConfigError');
      assert.match(error.message, new RegExp(`^${ICON} is not set and ${PRODUCT} is not set; .*README`));
      return true;
    });
  });

  test("a bad one is refused at the bundle too; with both good the bundle gets Expo's options", async () => {
    process.env[ICON] = 'https://icons.example.com';
    process.env[PRODUCT] = 'ftp://images.example.com';
    await assert.rejects(startBundle(), {
      name: 'ConfigError',
      message: new RegExp(`^${PRODUCT} must use https`),
    });
    process.env[PRODUCT] = 'https://images.example.com';
    const options = await startBundle();
    assert.equal(typeof options.transform, 'object');
  });
});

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
