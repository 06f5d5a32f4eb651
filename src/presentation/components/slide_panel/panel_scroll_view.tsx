import Animated from 'react-native-reanimated';

/** The scroll view that holds the panel's content: the panel scrolls it from the UI thread. */
export const PanelScrollView = Animated.ScrollView;
