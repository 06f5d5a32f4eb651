/*
 * Covers adding a sheet under a new id, the null a repeated id gets, and two ids side by side.
 */
import { addStyleSheet } from './style_sheet.web';

// The tests share one document, and `addStyleSheet` looks ids up there: a `sheet-a` left over
// would keep the next test's from going in.
afterEach(() => document.head.replaceChildren());

const sheets = (id: string) => document.head.querySelectorAll(`style#${id}`);

test('puts the rules in the document once, and hands back the sheet the first time only', () => {
  const rules = jest.fn(() => '[data-a] { color: red; }');
  const sheet = addStyleSheet('sheet-a', rules);
  expect(addStyleSheet('sheet-a', rules)).toBeNull();
  expect(addStyleSheet('sheet-a', rules)).toBeNull();
  expect([...sheets('sheet-a')]).toEqual([sheet]);
  expect(sheet?.textContent).toBe('[data-a] { color: red; }');
  // The rules are written only for the sheet that goes in.
  expect(rules).toHaveBeenCalledTimes(1);
});

test('sheets of other names go in beside it', () => {
  addStyleSheet('sheet-a', () => '[data-a] { color: red; }');
  expect(addStyleSheet('sheet-b', () => '[data-b] { color: blue; }')).toBe(sheets('sheet-b')[0]);
  expect(sheets('sheet-a')).toHaveLength(1);
  expect(sheets('sheet-b')).toHaveLength(1);
});
