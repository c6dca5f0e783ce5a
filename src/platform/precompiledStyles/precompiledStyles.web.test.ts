// The page's compiled styles, read from the page as the export writes them.
import { type CompiledStyle, PRECOMPILED_STYLES_ID } from './index.web';
import { styleKey } from './styleKey';

const ROW = { flexDirection: 'row', padding: 8 };
const ROW_COMPILED = { $$css: true, flexDirection: 'r-18u37iz', padding: 'r-edyy15' };
const RESET = { display: 'flex' };
const RESET_COMPILED = { $$css: true, 'css-view-1': 'css-view-1' };

type Lookup = (style: object, rawName?: string) => CompiledStyle | undefined;

/** The lookup of a freshly loaded module, which has not read the page yet. */
function freshLookup(): Lookup {
  let lookup!: Lookup;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module for each page
    lookup = require('./index.web').precompiledStyle;
  });
  return lookup;
}

/** The lookup of a fresh page whose script element holds `text` (none: no such element). */
function pageWith(text?: string): Lookup {
  const getElementById = jest.fn((id: string) =>
    id === PRECOMPILED_STYLES_ID && text !== undefined ? { textContent: text } : null,
  );
  (globalThis as { document?: unknown }).document = { getElementById };
  return freshLookup();
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

test('a style is found by its content, a reset style by its name as well; others are not there', () => {
  const table = { [styleKey(ROW)!]: ROW_COMPILED, [styleKey(RESET, 'view')!]: RESET_COMPILED };
  // As the export writes it: `<` escaped inside the script element.
  const lookup = pageWith(JSON.stringify(table).replaceAll('<', '\\u003c'));
  expect(lookup({ ...ROW })).toEqual(ROW_COMPILED);
  expect(lookup({ ...RESET }, 'view')).toEqual(RESET_COMPILED);
  expect(lookup({ ...RESET })).toBeUndefined();
  expect(lookup({ ...RESET }, 'text')).toBeUndefined();
  expect(lookup({ ...ROW, padding: 9 })).toBeUndefined();
  expect(lookup({ ...ROW, width: Number.NaN })).toBeUndefined();
});

test('the page is read once, at the first style', () => {
  const lookup = pageWith(JSON.stringify({ [styleKey(ROW)!]: ROW_COMPILED }));
  const { getElementById } = (globalThis as unknown as { document: { getElementById: jest.Mock } }).document;
  expect(getElementById).not.toHaveBeenCalled();
  lookup(ROW);
  lookup(RESET);
  expect(getElementById).toHaveBeenCalledTimes(1);
});

test.each([
  ['no table in the page', undefined],
  ['a table that is not JSON', '{"a":'],
  ['JSON that is not a table', '["{}"]'],
  ['an empty element', ''],
])('%s: every style is left to the compiler', (_, text) => {
  expect(pageWith(text)({ ...ROW })).toBeUndefined();
});

test('no page at all: every style is left to the compiler', () => {
  expect(freshLookup()(ROW)).toBeUndefined();
});
