/*
 * Draws the category screen against a fake listing and checks the header, the day tabs, the rows
 * and the reminders they set. Each test goes through `renderCategory`, which takes documents by
 * file name and hands back the fake server and the store, so a test can press something on screen
 * and then read the requests, the top route or the stored alarms. The rows under test come from
 * whichever tab is open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { isDrawerOpen, type SectionRouteName } from '@/app/navigation';
import { actionTypes, type AppStore } from '@/store';
import { labels, texts } from '@/ui';
import { CategoryTabsScreen } from './CategoryTabsScreen';
import {
  alarm,
  at,
  days,
  fakeListing,
  fixClock,
  iconColor,
  makeTestStore,
  MINUTE,
  NOW,
  renderSettled,
  settle,
  show,
  showTimeAt,
  topRoute,
  weightOf,
} from '../../../test';

const { FETCH_CALENDAR_DAYS_FULFILLED } = actionTypes;

const REMINDER_TEXTS = texts.reminder;

const RED = '#db4437';
const GRAY = '#757575';

/**
 * Positions count from 0, so `openTab(2)` presses the third tab.
 */
const openTab = (position: number) => fireEvent.press(at(screen.getAllByRole('tab'), position));
const alarmButtons = () => screen.getAllByRole('button', { name: labels.alarm });

/**
 * The fake listing must stand before the screen is drawn, since drawing it sends the requests. The
 * day names go into the store first as well, because the later tabs' documents are named after
 * them.
 */
async function renderCategory(
  documents: Record<string, unknown>,
  store: AppStore = makeTestStore(),
  section: SectionRouteName = 'Serije',
) {
  const server = fakeListing(documents);
  // The third name carries an HTML entity on purpose: its tab reads "Četvrtak" while its document
  // is `serije-cetvrtak.json`.
  store.dispatch({ type: FETCH_CALENDAR_DAYS_FULFILLED, payload: days('Ponedeljak', 'Utorak', '&#268;etvrtak') });
  // The route stays "SerijeTabs" for each section tried, since the screen picks its category by
  // `section` alone.
  await renderSettled(<CategoryTabsScreen route={{ key: 'category-1', routeName: 'SerijeTabs' }} section={section} />, { store });
  return { server, store };
}

// The reminder tests build show times from `NOW`, so the clock has to stand still.
fixClock();

test.each([
  { section: 'Serije', title: 'Serije', today: 'serije-danas.json' },
  { section: 'Filmovi', title: 'Filmovi', today: 'filmovi-danas.json' },
  { section: 'Sport', title: 'Sport', today: 'sport-danas.json' },
  { section: 'Dokumentarni', title: 'Dokumentarni', today: 'dokumentarni-danas.json' },
  { section: 'TVShow', title: 'TV Show', today: 'tv-show-danas.json' },
  { section: 'Crtani', title: 'Crtani filmovi', today: 'crtani-danas.json' },
] as const)('section $section is titled "$title" and fetches $today', async ({ section, title, today }) => {
  // No documents are served: the title and the name of the first request do not depend on an
  // answer.
  const { server } = await renderCategory({}, makeTestStore(), section);
  expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  expect(server.requested[0]).toBe(today);
});

test('the menu button opens the drawer', async () => {
  const { store } = await renderCategory({});
  fireEvent.press(screen.getByRole('button', { name: labels.menu }));
  expect(isDrawerOpen(store.getState().nav)).toBe(true);
});

// The missing field pins the strict `!== null` of the row: a loose comparison would treat it like
// null and draw the name at weight 400.
test.each([
  { form: 'a null showUrl', showUrl: null, opens: false, weight: '400' },
  { form: 'a missing showUrl', showUrl: undefined, opens: true, weight: '600' },
  { form: 'a showUrl', showUrl: 'http://127.0.0.1/emisija/1', opens: true, weight: '600' },
])('a row with $form opens details: $opens', async ({ showUrl, opens, weight }) => {
  const item = show({ showName: 'Ulica lipa', showUrl });
  const { store } = await renderCategory({ 'serije-danas.json': [item] });
  // Kept for the row without details, where the press must leave the same route on top.
  const before = topRoute(store);
  // Screen readers hear the time, the show and the channel, whose logo says nothing to them.
  expect(screen.queryAllByRole('button', { name: `${item.showHours} Ulica lipa, RTS1` })).toHaveLength(opens ? 1 : 0);
  // Looked up without a role, so the label has to be there even when the row is no button.
  expect(screen.getByLabelText(`${item.showHours} Ulica lipa, RTS1`)).toBeOnTheScreen();
  const name = screen.getByText('Ulica lipa');
  expect(weightOf(name)).toBe(weight);

  // The press lands on the text and climbs to the nearest ancestor that handles it; a plain row
  // has none that opens details.
  fireEvent.press(name);
  expect(topRoute(store).routeName).toBe(opens ? 'Details' : before.routeName);
  // The alarm works in both forms.
  fireEvent.press(at(alarmButtons(), 0));
  await settle();
  expect(store.getState().alarmsReducer.alarms).toHaveLength(1);
});

// A missing part takes its separator along: without the channel the comma goes, without the time
// the leading space.
test.each([
  { missing: 'nothing', item: show({ showName: 'Ulica lipa' }), label: '20:00 Ulica lipa, RTS1' },
  { missing: 'the channel', item: show({ showName: 'Ulica lipa', shortName: undefined }), label: '20:00 Ulica lipa' },
  { missing: 'the time', item: show({ showName: 'Ulica lipa', showHours: undefined }), label: 'Ulica lipa, RTS1' },
])('a row missing $missing is read as "$label"', async ({ item, label }) => {
  await renderCategory({ 'serije-danas.json': [item] });
  expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
});

test('a row of tab 2 opens details with the tab label as shown, from the time as from the name', async () => {
  const item = show({ showId: 'x-31', showName: 'Vreme sreće', showHours: '21:15', articleId: 731 });
  const { store } = await renderCategory({ 'serije-cetvrtak.json': [item] });
  openTab(2);
  fireEvent.press(screen.getByText('21:15'));
  // `day` is the label as the tab shows it, not the "cetvrtak" of the document's name. A partial
  // match leaves room for other route fields, such as its key.
  expect(topRoute(store)).toMatchObject({
    routeName: 'Details',
    params: {
      articleId: 731,
      showName: 'Vreme sreće',
      showHours: '21:15',
      shortName: item.shortName,
      showTime: item.showTime,
      channelLogo: item.channelLogo,
      day: 'Četvrtak',
      showId: 'x-31',
    },
  });
});

test('alarm icons compare show ids strictly: a text id and a number id never match', async () => {
  // Stored '5' meets listed 5 and stored 6 meets listed '6', so both stay gray; only 7 against 7
  // agrees in type and value and turns red.
  const store = makeTestStore([alarm({ showId: '5' }), alarm({ showId: 6 }), alarm({ showId: 7 })]);
  await renderCategory({ 'serije-danas.json': [show({ showId: 5 }), show({ showId: '6' }), show({ showId: 7 })] }, store);
  expect(alarmButtons().map(iconColor)).toEqual([GRAY, GRAY, RED]);
});

test('a reminder set on tab 1 stores its label and turns the same show red on every tab', async () => {
  const item = show({ showId: 77, showName: 'Kafana kod Mike' });
  // Both days list the same show id, so the icon on the other tab shows that the match ignores the
  // day stored with the alarm.
  const { store } = await renderCategory({ 'serije-danas.json': [item], 'serije-utorak.json': [item] });
  openTab(1);
  fireEvent.press(at(alarmButtons(), 0));
  expect(await screen.findByText(REMINDER_TEXTS.added)).toBeOnTheScreen();
  expect(store.getState().alarmsReducer.alarms).toEqual([expect.objectContaining({ showId: 77, day: 'Utorak' })]);
  expect(alarmButtons().map(iconColor)).toEqual([RED]);

  openTab(0);
  expect(alarmButtons().map(iconColor)).toEqual([RED]);
});

test.each([
  { position: 0, added: false },
  { position: 1, added: true },
])("only today's tab refuses a show that starts in five minutes (tab $position)", async ({ position, added }) => {
  // Both tabs serve the identical show with the identical start, so only the tab's position can
  // explain the different outcomes.
  const soon = show({ showTime: showTimeAt(NOW + 5 * MINUTE) });
  const { store } = await renderCategory({ 'serije-danas.json': [soon], 'serije-utorak.json': [soon] });
  openTab(position);
  fireEvent.press(at(alarmButtons(), 0));
  // Read straight after the press, without waiting: the alarm must already be stored by then,
  // while the message may come later.
  expect(store.getState().alarmsReducer.alarms).toHaveLength(added ? 1 : 0);
  expect(await screen.findByText(added ? REMINDER_TEXTS.added : REMINDER_TEXTS.refusal)).toBeOnTheScreen();
});
