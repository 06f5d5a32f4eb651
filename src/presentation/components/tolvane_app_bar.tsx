import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useContext, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '@/constants/argb';
import { WHITE_CSS } from '@/constants/theme_look';
import { BAR_ICON_RIPPLE } from '@/presentation/components/bar_icon_ripple';
import { ENGLISH } from '@/presentation/components/english';
import { Icon } from '@/presentation/components/icon/icon';
import { AppBarSurface } from '@/presentation/theme/themed';

export { ThemeToggleAction } from './theme_toggle/theme_toggle_action';

export const APP_BAR_HEIGHT = 56;

export const APP_BAR_GRADIENT = [argbToCss(0xff111d30), argbToCss(0xff075b6d)] as const;

interface Props {
  title?: ReactNode;
  actions?: ReactNode[];
}

/**
 * Whether this screen's route has a route below it. Read from the navigation state by subscription, so the
 * arrow follows the stack even on a screen that last rendered while covered.
 */
function useHasRouteBelow(): boolean {
  const navigation = useNavigation();
  // Absent for a bar drawn outside any screen: nothing lies below it then.
  const key = useContext(NavigationRouteContext)?.key;
  const read = useCallback(() => {
    if (key === undefined) return false;
    return (navigation.getState()?.routes.findIndex((entry) => entry.key === key) ?? -1) > 0;
  }, [navigation, key]);
  const subscribe = useCallback(
    (onChange: () => void) => navigation.addListener('state', onChange),
    [navigation],
  );
  return useSyncExternalStore(subscribe, read, read);
}

/** The gradient bar of every screen: the gradient also fills the status-bar strip above it. */
export function TolvaneAppBar({ title, actions }: Props): ReactElement {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const hasRouteBelow = useHasRouteBelow();
  return (
    <AppBarSurface style={[styles.bar, { paddingTop: insets.top }]}>
      <LinearGradient
        colors={APP_BAR_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row}>
        {hasRouteBelow && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            // The toolkit's own name, English on the German page.
            {...ENGLISH}
            onPress={() => navigation.goBack()}
            style={styles.leading}
            android_ripple={BAR_ICON_RIPPLE}
          >
            <Icon name="arrow-back" size={24} color={WHITE_CSS} />
          </Pressable>
        )}
        {/* The heading is the title alone; a bar without one has none. One element, so a screen reader reads
            a two-line title as one heading. */}
        <View
          accessible={title !== undefined}
          accessibilityRole={title !== undefined ? 'header' : undefined}
          style={[styles.title, !hasRouteBelow && styles.titleFirst]}
        >
          {title}
        </View>
        {actions?.map((action, index) => (
          <View key={index}>{action}</View>
        ))}
      </View>
    </AppBarSurface>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent', zIndex: 1 },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  titleFirst: { paddingLeft: 16 },
});
