import { act, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PIXEL_RECORD } from '@/core/device/testing/pixel_record';
import type { DeviceRecord } from '@/core/device/device_record.types';
import { getAndroidDeviceRecord } from '@/core/device/get_android_device_record';
import { log } from '@/core/log';
import { CircularProgressIndicator } from '@/presentation/components/circular_progress_indicator';
import { TolvaneAppBar } from '@/presentation/components/tolvane_app_bar';
import { METRICS, renderWithProviders, SYSTEM_BAR_INSETS } from '@/testing/render_with_providers';

import { DeviceScreen } from './device_screen';

jest.mock('@/core/device/get_android_device_record', () => ({ getAndroidDeviceRecord: jest.fn() }));
jest.mock('@/core/log', () => ({ log: jest.fn() }));
// The real bar needs a navigator; here it only has to show that the screen puts it up bare.
jest.mock('@/presentation/components/tolvane_app_bar', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { TolvaneAppBar: jest.fn(() => <MockText>app bar</MockText>) };
});

const requestRecord = jest.mocked(getAndroidDeviceRecord);
const logLine = jest.mocked(log);
const appBar = jest.mocked(TolvaneAppBar);

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const BARS = { metrics: { ...METRICS, insets: SYSTEM_BAR_INSETS } };

/** The texts on screen except the app bar's stand-in, in render order. */
function lineNodes() {
  return screen.UNSAFE_queryAllByType(Text).filter((node) => node.props.children !== 'app bar');
}

function shownLines(): string[] {
  return lineNodes().map((node) => [node.props.children].flat().join(''));
}

// The ring is drawn, not announced, so it is found by type rather than by role.
const spinnerShown = () => screen.UNSAFE_queryAllByType(CircularProgressIndicator).length > 0;

const flush = () => act(async () => {});

beforeEach(() => {
  requestRecord.mockReset();
  logLine.mockReset();
  appBar.mockClear();
});

describe('DeviceScreen', () => {
  it('shows the bare app bar and a spinner, no values, until the answer is in', async () => {
    const answer = deferred<DeviceRecord>();
    requestRecord.mockReturnValue(answer.promise);
    renderWithProviders(<DeviceScreen />, BARS);

    expect(screen.getByText('app bar')).toBeTruthy();
    expect(appBar.mock.calls[0][0]).toEqual({});
    expect(spinnerShown()).toBe(true);
    expect(shownLines()).toEqual([]);

    await act(async () => answer.resolve(PIXEL_RECORD));
    expect(spinnerShown()).toBe(false);
    expect(shownLines()).toHaveLength(18);
    expect(shownLines()[0]).toBe('sdk_gphone64_x86_64');
  });

  it('renders each line as the table says: "null" patch, empty name, memory digits', async () => {
    requestRecord.mockResolvedValue({
      ...PIXEL_RECORD,
      versionSecurityPatch: null,
      name: '',
      physicalRamSize: 7834435584,
      availableRamSize: 3209482240,
    });
    renderWithProviders(<DeviceScreen />, BARS);
    await flush();

    const lines = shownLines();
    expect(lines).toHaveLength(18);
    expect(lines.slice(3, 7)).toEqual(['REL', 'null', '', 'sdk_gphone64_x86_64']);
    expect(lines.slice(16)).toEqual(['7834435584', '3209482240']);
    // the theme's default text style (body medium), left-aligned
    for (const node of lineNodes()) {
      expect(StyleSheet.flatten(node.props.style)).toMatchObject({
        fontSize: 14,
        lineHeight: 20,
        textAlign: 'left',
      });
    }
  });

  it('asks once per visit and not again when rebuilt', async () => {
    requestRecord.mockResolvedValue(PIXEL_RECORD);
    const view = renderWithProviders(<DeviceScreen />, BARS);
    await flush();
    view.rerender(<DeviceScreen />);
    await flush();
    expect(requestRecord).toHaveBeenCalledTimes(1);
    expect(shownLines()).toHaveLength(18);

    view.unmount();
    renderWithProviders(<DeviceScreen />, BARS);
    await flush();
    expect(requestRecord).toHaveBeenCalledTimes(2);
  });

  it('asks once even when StrictMode replays the mount effect', async () => {
    requestRecord.mockResolvedValue(PIXEL_RECORD);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = renderWithProviders(
      <StrictMode>
        <DeviceScreen />
      </StrictMode>,
      BARS,
    );
    await flush();
    expect(requestRecord).toHaveBeenCalledTimes(1);
    expect(shownLines()).toHaveLength(18);
    view.unmount();
    // React Native's Animated (the spinner's native driver) calls findNodeHandle; nothing else may complain.
    const ours = errors.mock.calls.filter((args) => !args.join(' ').includes('findNodeHandle'));
    expect(ours).toEqual([]);
    errors.mockRestore();
  });

  it('ignores an answer that arrives after the screen was left', async () => {
    const first = deferred<DeviceRecord>();
    const second = deferred<DeviceRecord>();
    requestRecord.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});

    renderWithProviders(<DeviceScreen />, BARS).unmount();
    renderWithProviders(<DeviceScreen />, BARS);
    await act(async () => first.resolve({ ...PIXEL_RECORD, model: 'left behind' }));
    expect(shownLines()).toEqual([]);
    expect(spinnerShown()).toBe(true);

    await act(async () => second.resolve(PIXEL_RECORD));
    expect(shownLines()[0]).toBe('sdk_gphone64_x86_64');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('logs a failed request and leaves the body empty, without an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    requestRecord.mockRejectedValue(new Error('Cannot find native module'));

    renderWithProviders(<DeviceScreen />, BARS);
    await flush();
    await new Promise((done) => setTimeout(done, 0));

    expect(logLine).toHaveBeenCalledTimes(1);
    expect(logLine.mock.calls[0][0]).toContain('Cannot find native module');
    expect(shownLines()).toEqual([]);
    expect(spinnerShown()).toBe(false);
    expect(screen.getByText('app bar')).toBeTruthy();
    expect(unhandled).not.toHaveBeenCalled();
    process.off('unhandledRejection', unhandled);
  });
});
