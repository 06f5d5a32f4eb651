import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Observable } from './observable';
import { EmptyRegionError, Observer } from './observer';

describe('Observer', () => {
  test('re-renders when a value it read changes, and not for an equal assignment', () => {
    const mode = new Observable('light');
    mode.value = 'light';
    let builds = 0;
    render(
      <Observer>
        {() => {
          builds += 1;
          return <Text>{mode.value}</Text>;
        }}
      </Observer>,
    );
    expect(screen.getByText('light')).toBeTruthy();
    act(() => {
      mode.value = 'light';
    });
    expect(builds).toBe(1);
    act(() => {
      mode.value = 'dark';
    });
    expect(screen.getByText('dark')).toBeTruthy();
    expect(builds).toBe(2);
  });

  test('a builder that reads no observable value is a programming error', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Observer>{() => <Text>static</Text>}</Observer>)).toThrow(EmptyRegionError);
  });

  test('unsubscribes when it unmounts', () => {
    const count = new Observable(0);
    const view = render(<Observer>{() => <Text>{count.value}</Text>}</Observer>);
    expect(count.listenerCount).toBe(1);
    view.unmount();
    expect(count.listenerCount).toBe(0);
  });
});
