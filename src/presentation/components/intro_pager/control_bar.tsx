import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageBullets } from './page_bullets';
import { TextButton } from './text_button';

export interface BulletColors {
  active: string;
  inactive: string;
}

interface ControlBarProps {
  count: number;
  current: number;
  buttonTextColor: string;
  bullets?: BulletColors;
  onSkip: () => void;
  onNext: () => void;
  onFinish: () => void;
}

/** SKIP, the bullets and NEXT / FINISH along the bottom edge, over the page. */
export function ControlBar(props: ControlBarProps): ReactNode {
  const { count, current, buttonTextColor, bullets } = props;
  const onLastPage = current >= count - 1;
  // SKIP and NEXT / FINISH sit in slots of equal width, so the bullets stay centred on the bar whatever
  // the two buttons' texts.
  return (
    <View style={styles.bar}>
      <View style={[styles.slot, styles.start]}>
        <TextButton label="SKIP" color={buttonTextColor} onPress={props.onSkip} concealed={onLastPage} />
      </View>
      {bullets ? (
        <PageBullets
          count={count}
          current={current}
          activeColor={bullets.active}
          inactiveColor={bullets.inactive}
        />
      ) : null}
      <View style={[styles.slot, styles.end]}>
        {onLastPage ? (
          <TextButton label="FINISH" color={buttonTextColor} onPress={props.onFinish} />
        ) : (
          <TextButton label="NEXT" color={buttonTextColor} onPress={props.onNext} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    // Above the page layers, which the reveal stacks at up to 2.
    zIndex: 3,
  },
  slot: { flex: 1, flexBasis: 0 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
});
