import { pathForState, startRouteFor } from './linking';

describe('startRouteFor', () => {
  test.each([
    ['/', '/splash'],
    ['/dashboard', '/splash'],
    ['/catalog_products_details?x=1', '/splash'],
    ['/device', '/device'],
    ['/device/', '/device'],
    ['/device?debug=1#top', '/device'],
    ['/devices', '/splash'],
    ['/%2e%2e/device', '/splash'],
  ])('a start at %s begins at %s', (path, route) => {
    expect(startRouteFor(path)).toBe(route);
  });
});

describe('pathForState', () => {
  test('the address is the name of the top route', () => {
    const names: Record<string, string> = { r1: '/dashboard', r2: '/ProductDetailScreen' };
    const state = {
      index: 1,
      routes: [
        { name: 'route', params: { id: 'r1' } },
        { name: 'route', params: { id: 'r2' } },
      ],
    };
    expect(pathForState(state as never, (params) => params && names[params.id])).toBe('/ProductDetailScreen');
    expect(pathForState(undefined, () => undefined)).toBe('/');
  });
});
