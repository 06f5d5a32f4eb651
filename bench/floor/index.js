// The start-up floor: a blank react-native-web app with one View, built like the real app.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { View } from 'react-native';

function Floor() {
  return createElement(View, { style: { flex: 1, backgroundColor: '#fdfbff' }, testID: 'floor' });
}

registerRootComponent(Floor);
