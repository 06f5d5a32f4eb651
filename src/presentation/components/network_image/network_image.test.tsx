import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { renderWithProviders } from '@/testing/render_with_providers';

import { NetworkImage } from './network_image';

jest.mock('expo-image', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: (props: object) => <MockView testID="expo-image" {...props} /> };
});

const URL_A = 'https://shop.example/wp-content/uploads/2023/02/ba6.jpg';

type Node = ReactTestRendererJSON;

/** The rendered node whose style is the given box. */
function boxOf(tree: Node | Node[] | null, width: number, height: number): Node | undefined {
  for (const node of Array.isArray(tree) ? tree : tree ? [tree] : []) {
    const style = node.props.style as { width?: number; height?: number } | undefined;
    if (style?.width === width && style?.height === height) return node;
    const found = boxOf(
      (node.children ?? []).filter((child): child is Node => typeof child !== 'string'),
      width,
      height,
    );
    if (found) return found;
  }
  return undefined;
}

const ring = () => screen.queryByRole('progressbar');
const picture = () => screen.queryByTestId('expo-image');

describe('NetworkImage (device)', () => {
  test('asks expo-image for the address through its disk cache, filling the box', () => {
    renderWithProviders(<NetworkImage url={URL_A} width={128} height={96} fit="cover" />);
    expect(picture()?.props).toMatchObject({
      source: { uri: URL_A },
      cachePolicy: 'disk',
      contentFit: 'cover',
      style: { width: 128, height: 96 },
    });
  });

  test('without a fit the picture is only scaled down, never up', () => {
    renderWithProviders(<NetworkImage url={URL_A} width={96} height={96} />);
    expect(picture()?.props.contentFit).toBe('scale-down');
  });

  test.each([
    // [loaded, total, ring value shown (percent), or undefined when it spins]
    [0, 200, 0],
    [50, 200, 25],
    [200, 200, 100],
    [300, 200, undefined],
    [4096, -1, undefined],
  ])('after %p of %p bytes the ring reads %p', (loaded, total, percent) => {
    renderWithProviders(<NetworkImage url={URL_A} width={96} height={96} />);
    fireEvent(picture()!, 'progress', { loaded, total });
    expect(ring()?.props.accessibilityValue?.now).toBe(percent);
  });

  test('spins before any progress arrives, and the ring goes once the picture is there', () => {
    renderWithProviders(<NetworkImage url={URL_A} width={96} height={96} />);
    expect(ring()).not.toBeNull();
    expect(ring()?.props.accessibilityValue).toBeUndefined();
    fireEvent(picture()!, 'load', { cacheType: 'disk', source: { url: URL_A, width: 10, height: 10 } });
    expect(ring()).toBeNull();
    expect(picture()).not.toBeNull();
  });

  test('a failed download leaves the place empty, without an error display', () => {
    renderWithProviders(<NetworkImage url={URL_A} width={96} height={96} />);
    fireEvent(picture()!, 'error', { error: 'HTTP 404' });
    expect(ring()).toBeNull();
    expect(picture()).toBeNull();
    const box = boxOf(screen.toJSON(), 96, 96);
    expect(box).toBeDefined();
    expect(box?.children).toBeNull();
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('progress arriving after the picture does not bring the ring back', () => {
    renderWithProviders(<NetworkImage url={URL_A} width={96} height={96} />);
    const image = picture()!;
    fireEvent(image, 'load', {});
    fireEvent(image, 'progress', { loaded: 1, total: 2 });
    expect(ring()).toBeNull();
  });

  test('wraps the picture, not the ring', () => {
    const wrap = (element: ReactElement) => (
      <View testID="clip" style={{ borderRadius: 8, overflow: 'hidden' }}>
        {element}
      </View>
    );
    renderWithProviders(<NetworkImage url={URL_A} width={96} height={96} wrap={wrap} />);
    expect(screen.getByTestId('clip')).toContainElement(picture());
    expect(screen.getByTestId('clip')).not.toContainElement(ring());
  });

  test('a new address starts over with a spinning ring', () => {
    const view = renderWithProviders(<NetworkImage url={URL_A} width={96} height={96} />);
    fireEvent(picture()!, 'load', {});
    act(() => {
      view.rerender(<NetworkImage url={`${URL_A}?2`} width={96} height={96} />);
    });
    expect(ring()).not.toBeNull();
    expect(picture()?.props.source).toEqual({ uri: `${URL_A}?2` });
  });
});
