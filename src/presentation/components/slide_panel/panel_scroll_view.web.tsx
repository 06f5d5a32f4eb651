import { ScrollView } from 'react-native';

/** The scroll view that holds the panel's content: in the browser a plain one, which the panel scrolls. */
export const PanelScrollView = ScrollView;
