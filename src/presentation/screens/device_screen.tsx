import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lightThemeData } from '@/constants/app_theme';
import { deviceLines } from '@/core/device/device_lines';
import type { DeviceRecord } from '@/core/device/device_record.types';
import { getAndroidDeviceRecord } from '@/core/device/get_android_device_record';
import { log } from '@/core/log';
import { CircularProgressIndicator } from '@/presentation/components/circular_progress_indicator';
import { TolvaneAppBar } from '@/presentation/components/tolvane_app_bar';
import { ThemedText, ThemedView } from '@/presentation/theme/themed';

type DeviceInfo = { state: 'waiting' } | { state: 'answered'; record: DeviceRecord } | { state: 'failed' };

const WAITING: DeviceInfo = { state: 'waiting' };
const FAILED: DeviceInfo = { state: 'failed' };

/** Lists the device's eighteen build and memory properties, one unlabelled line each. */
export function DeviceScreen() {
  const [androidDeviceInfo, setAndroidDeviceInfo] = useState<DeviceInfo>(WAITING);
  // One request per screen instance: a replayed effect (StrictMode) reuses it instead of asking again.
  const request = useRef<Promise<DeviceInfo> | null>(null);

  useEffect(() => {
    request.current ??= getDeviceInfo();
    let shown = true;
    void request.current.then((answer) => {
      if (shown) setAndroidDeviceInfo(answer);
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <ThemedView paint="page" style={styles.page}>
      <TolvaneAppBar />
      <SafeAreaView testID="device-body" edges={['left', 'right', 'bottom']} style={styles.body}>
        {_buildBody(androidDeviceInfo, lightThemeData().fonts.bodyMedium.lineHeight)}
      </SafeAreaView>
    </ThemedView>
  );
}

DeviceScreen.screenName = 'DeviceScreen';

/** Requests a new record; a failure is logged and never reaches the user. */
async function getDeviceInfo(): Promise<DeviceInfo> {
  try {
    return { state: 'answered', record: await getAndroidDeviceRecord() };
  } catch (error) {
    log(`Device information request failed: ${error instanceof Error ? error.message : String(error)}`);
    return FAILED;
  }
}

function _buildBody(info: DeviceInfo, lineHeight: number) {
  switch (info.state) {
    case 'waiting':
      return (
        <View style={styles.centre}>
          <CircularProgressIndicator />
        </View>
      );
    case 'failed':
      return null;
    case 'answered':
      // minHeight keeps an empty value (a device without a name) as a visible empty line.
      return deviceLines(info.record).map((line, index) => (
        <ThemedText key={index} variant="bodyMedium" style={{ minHeight: lineHeight }}>
          {line}
        </ThemedText>
      ));
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'flex-start' },
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
