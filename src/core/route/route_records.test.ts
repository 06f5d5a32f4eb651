import { createRecord, findRecord } from './route_records';

const page = () => null as never;

// The browser can bring back any navigation state it still has an entry for, however long ago it was shown.
test('a route that a navigation state still holds is found, however many routes came after it', () => {
  const list = createRecord({ name: '/catalog_products', argument: undefined, page });
  for (let k = 0; k < 500; k += 1) createRecord({ name: '/ProductDetailScreen', argument: undefined, page });
  expect(findRecord(list.params)).toBe(list);
});

test('params that name no record find nothing', () => {
  expect(findRecord(undefined)).toBeUndefined();
  expect(findRecord({ id: 'r1' })).toBeUndefined();
});
