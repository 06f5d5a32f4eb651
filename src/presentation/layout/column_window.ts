// On a phone the app's column is the whole window.
export { useWindowDimensions as useColumnWindow } from 'react-native';
