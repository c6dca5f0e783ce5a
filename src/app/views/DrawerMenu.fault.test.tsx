/*
 * Draws the drawer's menu with an icon font that throws for one glyph, to check that the error
 * boundary swaps in the text-only menu and later brings the full one back. Each test starts from a
 * fresh store and presses entries, then reads the navigation state or the drawn menu.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DRAWER_OPEN, isDrawerOpen, navigate, selectedStack } from '@/app/navigation';
import type { AppStore } from '@/store';
import { texts } from '@/ui';
import { DrawerMenu } from './DrawerMenu';
import { DRAWER_LABELS, makeTestStore, renderWithProviders } from '../../../test';

// The icon font fails for one glyph that only the drawer draws: a fault inside the menu.
let mockBrokenGlyph: string | null = 'logo-octocat';
// Jest hoists this call above the imports, and the variable's mock prefix is what lets the factory
// refer to it. The name is compared at draw time, so a test can mend the glyph midway.
jest.mock('@expo/vector-icons/createIconSet', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: () =>
      function Glyph({ name }: { name: string }) {
        if (name === mockBrokenGlyph) throw new Error(`no glyph ${name}`);
        return <Text>{name}</Text>;
      },
  };
});

let store: AppStore;
const renderMenu = () => {
  store = makeTestStore();
  // Opened before drawing, since role queries skip the hidden entries of a closed menu.
  store.dispatch(navigate(DRAWER_OPEN));
  renderWithProviders(<DrawerMenu />, { store });
};

beforeEach(() => {
  mockBrokenGlyph = 'logo-octocat';
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a menu that fails to draw still offers every section as plain text, and each entry works', async () => {
  renderMenu();
  expect(screen.getByTestId('drawer-fallback')).toBeOnTheScreen();
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([...DRAWER_LABELS]);

  await act(() => fireEvent.press(screen.getByRole('button', { name: texts.sections.Crtani })));
  expect(selectedStack(store.getState().nav).routeName).toBe('Crtani');
  expect(isDrawerOpen(store.getState().nav)).toBe(false);
});

test('the menu is drawn in full again once the drawer is used after the fault has gone', async () => {
  renderMenu();
  expect(screen.getByTestId('drawer-fallback')).toBeOnTheScreen();

  mockBrokenGlyph = null;
  // Mending the glyph redraws nothing by itself; this press closes the drawer, and the changed
  // reset key makes the boundary try the full menu again.
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'Serije' })));
  // The drawer has closed, so the menu is hidden from screen readers, but drawn in full.
  expect(screen.getByTestId('drawer-menu', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.getByText('logo-octocat', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.queryByTestId('drawer-fallback', { includeHiddenElements: true })).toBeNull();
});
