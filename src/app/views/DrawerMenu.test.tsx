/*
 * Checks the healthy drawer menu against a real store: what it draws, and what a press does to the
 * navigation state. Tests set up that state by dispatching navigation actions, press an entry or
 * the cover, then read the selected section and the drawer's openness back from the store. The
 * store is replaced by renderMenu, so it must run before anything dispatches or reads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DRAWER_OPEN, isDrawerOpen, navigate, sectionsOf, selectedStack } from '@/app/navigation';
import type { AppStore } from '@/store';
import { colors, Icon } from '@/ui';
import { DrawerMenu } from './DrawerMenu';
import { DRAWER_LABELS, makeTestStore, navigateAction, renderWithProviders } from '../../../test';

let store: AppStore;

function renderMenu({ open = true } = {}) {
  store = makeTestStore();
  if (open) store.dispatch(navigate(DRAWER_OPEN));
  return renderWithProviders(<DrawerMenu />, { store });
}

const selectedSection = () => selectedStack(store.getState().nav).routeName;

test('the nine entries are drawn in drawer order with their labels', () => {
  renderMenu();
  // Comparing the whole list also fails on an extra button, such as the privacy options entry,
  // which stays out while the consent does not ask for it.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([...DRAWER_LABELS]);
});

test('each entry shows its icon in grey; "Serije" and "Dokumentarni" share theirs', () => {
  renderMenu();
  // The query by type throws unless a button holds exactly one Icon, so a missing or doubled icon
  // fails here.
  const icons = screen.getAllByRole('button').map((button) => within(button).UNSAFE_getByType(Icon).props);
  expect(icons.map((icon) => icon.name)).toEqual([
    'md-list-box',
    'ios-desktop',
    'ios-videocam',
    'md-film',
    'ios-football',
    'ios-videocam',
    'ios-musical-notes',
    'logo-octocat',
    'ios-alarm',
  ]);
  expect(new Set(icons.map((icon) => icon.color))).toEqual(new Set([colors.muted]));
});

test.each([
  ['Trenutno na programu', 'Home', 0],
  ['Televizije', 'Televizije', 1],
  ['Serije', 'Serije', 2],
  ['Filmovi', 'Filmovi', 3],
  ['Sport', 'Sport', 4],
  ['Dokumentarni', 'Dokumentarni', 5],
  ['TV Show', 'TVShow', 6],
  ['Crtani filmovi', 'Crtani', 7],
  ['Podsetnik', 'Alarms', 8],
])('"%s" closes the drawer and shows section %s', (label, section, position) => {
  renderMenu();
  // Start away from Home so that the Home entry has something to change.
  act(() => {
    // For position 0 the start is Alarms, for 1 to 8 it is Home, so the press has to change the
    // section in every row.
    store.dispatch(navigate(position === 0 ? 'Alarms' : 'Home'));
    // Choosing a section closes the drawer, so it is opened again before the press.
    store.dispatch(navigate(DRAWER_OPEN));
  });

  fireEvent.press(screen.getByRole('button', { name: label }));

  const nav = store.getState().nav;
  expect(isDrawerOpen(nav)).toBe(false);
  expect(sectionsOf(nav).index).toBe(position);
  expect(selectedSection()).toBe(section);
});

test('the entry of the section already shown closes the drawer and keeps its stack', () => {
  renderMenu();
  act(() => {
    store.dispatch(navigate('Serije'));
    // A pushed screen makes the stack differ from a fresh one, so a press that reset the section
    // would show.
    store.dispatch(navigateAction('Details', { articleId: 1, showName: 'Vesti', showId: 1 }));
  });
  const stack = selectedStack(store.getState().nav);
  act(() => {
    store.dispatch(navigate(DRAWER_OPEN));
  });

  fireEvent.press(screen.getByRole('button', { name: 'Serije' }));

  expect(isDrawerOpen(store.getState().nav)).toBe(false);
  // Compared by identity: the very same stack object must survive the press, not an equal copy.
  expect(selectedStack(store.getState().nav)).toBe(stack);
});

test('a tap on the cover closes the drawer and never changes the section', () => {
  renderMenu();
  act(() => {
    store.dispatch(navigate('Sport'));
    store.dispatch(navigate(DRAWER_OPEN));
  });
  const sections = sectionsOf(store.getState().nav);

  fireEvent.press(screen.getByTestId('drawer-cover'));

  expect(isDrawerOpen(store.getState().nav)).toBe(false);
  // Identity again, covering the selected section and the stacks of the others.
  expect(sectionsOf(store.getState().nav)).toBe(sections);
});

test('while the drawer is closed its entries are hidden from screen readers', () => {
  renderMenu({ open: false });
  expect(screen.queryByRole('button', { name: 'Serije' })).toBeNull();

  act(() => {
    store.dispatch(navigate(DRAWER_OPEN));
  });
  expect(screen.getByRole('button', { name: 'Serije' })).toBeTruthy();
});
