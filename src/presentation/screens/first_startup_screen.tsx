import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WHITE_CSS } from '@/constants/theme_look';
import { RouteHelper } from '@/core/route';
import { ENGLISH } from '@/presentation/components/english';
import type { IntroPage } from '@/presentation/components/intro_pager/intro_page';
import { IntroPager } from '@/presentation/components/intro_pager/intro_pager';
import { ThemedView } from '@/presentation/theme/themed';

import { INTRO_PICTURES } from './intro_pictures';

const BULLETS = { active: WHITE_CSS, inactive: 'rgba(255, 255, 255, 0.3)' };

function buildPages(): IntroPage[] {
  return [
    {
      color: 0xff0097a7,
      image: INTRO_PICTURES[0],
      title: 'Screen 1',
      body: '...',
      animateImage: true,
    },
    {
      color: 0xff536dfe,
      image: INTRO_PICTURES[1],
      title: 'Screen 2',
      body: '...',
      animateImage: true,
    },
    {
      color: 0xff9b90bc,
      image: INTRO_PICTURES[2],
      title: 'Screen 3',
      body: '...',
      animateImage: true,
    },
  ];
}

/**
 * Lives outside the component because it needs none of its state, which also keeps the `onFinish`
 * reference the same on every render.
 */
function finish(): void {
  RouteHelper.toNamedRoute('/dashboard');
}

/** The three-page introduction shown after the splash at every start; FINISH replaces it by the dashboard. */
export function FirstStartupScreen(): ReactNode {
  // Each new screen instance gets its own list of pages.
  const [pages] = useState(buildPages);
  return (
    <ThemedView paint="page" style={styles.screen}>
      {/* The introduction's texts are English on the German page. */}
      <SafeAreaView style={styles.screen} {...ENGLISH}>
        <IntroPager pages={pages} onFinish={finish} buttonTextColor={WHITE_CSS} bullets={BULLETS} />
      </SafeAreaView>
    </ThemedView>
  );
}

FirstStartupScreen.screenName = 'FirstStartupScreen' as const;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
