import { Suspense, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useArrivalFocus } from './arrival_focus';
import { takeBootedPage } from './booted_route';
import { findRecord } from './route_records';
import type { RouteParams, RouteRecord } from './route_entry';

interface Props {
  route: { params: RouteParams };
}

function buildPage(record: RouteRecord | undefined): ReactElement | null {
  if (!record) return null;
  // Bindings register the screen's controllers before the screen looks them up.
  record.binding?.dependencies();
  return record.page();
}

/** The screen of every route: runs the binding and the page factory once, then keeps the page. */
export function RoutePage({ route }: Props): ReactElement {
  const [page] = useState(() => takeBootedPage(route.params.id) ?? buildPage(findRecord(route.params)));
  const focusRef = useArrivalFocus();
  return (
    <View ref={focusRef} style={styles.screen}>
      <Suspense fallback={null}>{page}</Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
