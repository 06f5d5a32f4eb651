/*
 * Renders `Observer` regions and changes the observables they read, to check when a region builds
 * again, when it refuses to render and when it lets go of its subscriptions. Build counts and
 * `listenerCount` show what the rendered text alone can't.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Observable } from './observable';
import { EmptyRegionError, Observer } from './observer';

describe('Observer', () => {
  test('re-renders when a value it read changes, and not for an equal assignment', () => {
    const mode = new Observable('light');
    // Uses up the first assignment, which notifies even when equal. Without it the equal
    // assignment below would cause a second build.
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

  test('a change made after its render but before it subscribed still re-renders it', () => {
    const mode = new Observable('light');
    // Child layout effects run before the region's own, where it subscribes.
    function ChangesOnMount() {
      useLayoutEffect(() => {
        // Nobody is subscribed yet, so this change only raises the epoch; the region's own effect
        // then sees a different epoch than at its render and bumps its version.
        mode.value = 'dark';
      }, []);
      return null;
    }
    render(
      <Observer>
        {() => (
          <>
            <Text>{mode.value}</Text>
            <ChangesOnMount />
          </>
        )}
      </Observer>,
    );
    expect(screen.getByText('dark')).toBeTruthy();
  });

  test('a builder that reads no observable value is a programming error', () => {
    // React reports errors thrown while rendering through `console.error`; the stub keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Observer>{() => <Text>static</Text>}</Observer>)).toThrow(EmptyRegionError);
  });

  test('unsubscribes when it unmounts', () => {
    const count = new Observable(0);
    const view = render(<Observer>{() => <Text>{count.value}</Text>}</Observer>);
    expect(count.listenerCount).toBe(1);
    view.unmount();
    // Unmounting runs the cleanup returned by the region store's `subscribe`, which releases the
    // source subscriptions as well.
    expect(count.listenerCount).toBe(0);
  });
});
