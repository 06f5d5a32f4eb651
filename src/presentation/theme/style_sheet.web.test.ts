import { addStyleSheet } from './style_sheet.web';

afterEach(() => document.head.replaceChildren());

const sheets = (id: string) => document.head.querySelectorAll(`style#${id}`);

test('puts the rules in the document once, and says so the first time only', () => {
  const rules = jest.fn(() => '[data-a] { color: red; }');
  expect(addStyleSheet('sheet-a', rules)).toBe(true);
  expect(addStyleSheet('sheet-a', rules)).toBe(false);
  expect(addStyleSheet('sheet-a', rules)).toBe(false);
  expect([...sheets('sheet-a')].map((sheet) => sheet.textContent)).toEqual(['[data-a] { color: red; }']);
  // The rules are written only for the sheet that goes in.
  expect(rules).toHaveBeenCalledTimes(1);
});

test('sheets of other names go in beside it', () => {
  addStyleSheet('sheet-a', () => '[data-a] { color: red; }');
  expect(addStyleSheet('sheet-b', () => '[data-b] { color: blue; }')).toBe(true);
  expect(sheets('sheet-a')).toHaveLength(1);
  expect(sheets('sheet-b')).toHaveLength(1);
});
