import type { PressableProps } from 'react-native';

/** Press props that run `action` once per press; on the device, a press is the platform's own. */
export function releasePress(action: () => void): Pick<PressableProps, 'onPress' | 'onPressOut'> {
  return { onPress: action };
}
