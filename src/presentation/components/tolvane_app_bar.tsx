import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/constants/app_theme';
import { argbToCss } from '@/constants/argb';

export { ThemeToggleAction } from './theme_toggle_action';

export const APP_BAR_HEIGHT = 56;

const GRADIENT = [argbToCss(0xff111d30), argbToCss(0xff075b6d)] as const;

interface Props {
  title?: ReactNode;
  actions?: ReactNode[];
}

/** The gradient bar of every screen: the gradient also fills the status-bar strip above it. */
export function TolvaneAppBar({ title, actions }: Props): ReactElement {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { foregroundColor, elevation } = theme.extra.appBar;
  return (
    <View
      accessibilityRole="header"
      style={[styles.bar, { paddingTop: insets.top }, elevation > 0 && shadow(elevation)]}
    >
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row}>
        {navigation.canGoBack() && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            style={styles.leading}
            android_ripple={{ color: 'rgba(255,255,255,0.24)', borderless: true, radius: 20 }}
          >
            <MaterialIcons name="arrow-back" size={24} color={foregroundColor} />
          </Pressable>
        )}
        <View style={[styles.title, !navigation.canGoBack() && styles.titleFirst]}>{title}</View>
        {actions?.map((action, index) => (
          <View key={index}>{action}</View>
        ))}
      </View>
    </View>
  );
}

function shadow(elevation: number) {
  return {
    elevation,
    boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)`,
  };
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent', zIndex: 1 },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  titleFirst: { paddingLeft: 16 },
});
