import 'react-native-gesture-handler/jestSetup';

// The image hosts a build is made with, read by `@/core/config` when it loads (its own test sets others).
process.env.EXPO_PUBLIC_CATEGORY_ICON_HOST = 'https://icons.example';
process.env.EXPO_PUBLIC_PRODUCT_IMAGE_HOST = 'https://shop.example';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// The suite runs as Android: the store's Android adapter reaches the platform through these two,
// faked over an in-memory disk (a fresh, empty one for each test file until a test binds its own).
jest.mock(
  'expo-file-system',
  () => jest.requireActual('./src/core/storage/testing/fake_file_sync').expoFileSystem,
);
jest.mock('./modules/file-sync', () => ({
  __esModule: true,
  default: jest.requireActual('./src/core/storage/testing/fake_file_sync').fileSync,
}));
