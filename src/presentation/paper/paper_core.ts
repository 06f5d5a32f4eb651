// The few parts of the component library that the splash needs, imported one by one: importing the library's
// index would put all of it into the start-up bundle. Types come from the library's own declarations.
export { default as PaperProvider } from 'react-native-paper/src/core/PaperProvider';
export { default as Text } from 'react-native-paper/src/components/Typography/Text';
export { useTheme } from 'react-native-paper/src/core/theming';
export { MD3DarkTheme } from 'react-native-paper/src/styles/themes/v3/DarkTheme';
export { MD3LightTheme } from 'react-native-paper/src/styles/themes/v3/LightTheme';
