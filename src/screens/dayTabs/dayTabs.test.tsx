/*
 * Runs one set of day-tab rules against both the category tabs and the channel schedule, each
 * described by a table row with its document name, slice family and element. A test usually seeds
 * the calendar days in the store, prepares or holds the fake listing's answers and then mounts,
 * because the pages fetch as they are created. It compares the exact requests with what the three
 * pages draw. Two kinds of sharing shape the cases: the loading flags are common to all fetches,
 * and a slice belongs to a tab position, so another list can overwrite it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type DayTabField, dayTabSlices, fetchHomeList, type FetchOperation, fetchOperations, listingActions } from '@/listing';
import { actionTypes, type AppStore } from '@/store';
import { texts } from '@/ui';
import { SPINNER_TEST_ID } from './DayList';
import { at, days, fakeListing, fixClock, makeTestStore, renderSettled, settle, show } from '../../../test';
import { CategoryTabsScreen } from '../category/CategoryTabsScreen';
import { ChannelTabsScreen } from '../channel/ChannelTabsScreen';

const { FETCH_CALENDAR_DAYS_FULFILLED } = actionTypes;

const EMPTY_DAY_TEXT = texts.noDataForDay;

/** The fulfilled types of a day-tab screen's three slices, by position. */
const fulfilledTypes = (field: DayTabField) => dayTabSlices(field).map((slice) => listingActions[slice].fulfilled.type);

// The category screens and the channel schedule share the day tabs: every rule here holds for both.
const SCREENS: { screen: string; name: string; field: DayTabField; slices: string[]; ui: () => ReactElement }[] = [
  {
    screen: 'category',
    name: 'serije',
    field: 'programList',
    slices: fulfilledTypes('programList'),
    // A function, so each test mounts a fresh element.
    ui: () => <CategoryTabsScreen route={{ key: 'SerijeTabs-1', routeName: 'SerijeTabs' }} section="Serije" />,
  },
  {
    screen: 'channel',
    name: 'rtv-jedan',
    field: 'ekranovaList',
    slices: fulfilledTypes('ekranovaList'),
    // channelSef has to equal name above, because the expected document names are built from name.
    ui: () => (
      <ChannelTabsScreen
        route={{ key: 'TelevizijeTabs-1', routeName: 'TelevizijeTabs', params: { shortName: 'RTV1', channelSef: 'rtv-jedan' } }}
        section="Home"
      />
    ),
  },
];

/**
 * Position 0 is labelled Danas and requested as "danas" whatever its calendar name, so Ponedeljak
 * appears in no expectation.
 */
const WEEK = ['Ponedeljak', 'Utorak', 'Sreda'];

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
// Pages other than the one on show are hidden from accessibility; these count every page.
const ALL = { includeHiddenElements: true };
/**
 * Counts one spinner per waiting page, so the result runs from 0 to 3.
 */
const spinners = () => screen.queryAllByTestId(SPINNER_TEST_ID, ALL).length;
const emptyPages = () => screen.queryAllByText(EMPTY_DAY_TEXT, ALL).length;
const openTab = (position: number) => fireEvent.press(at(screen.getAllByRole('tab'), position));
/**
 * Stores the days directly, without a calendar request, so the tabs can have their labels at the
 * first drawing.
 */
const setDays = (store: AppStore, names: string[]) =>
  store.dispatch({ type: FETCH_CALENDAR_DAYS_FULFILLED, payload: days(...names) });

fixClock();

describe.each(SCREENS)('$screen day tabs', ({ name, field, slices, ui }) => {
  // The day word is escaped as in the request: "cačak" becomes "ca%C4%8Dak".
  const doc = (word: string) => `${name}-${encodeURIComponent(word)}.json`;

  test('the first drawing fetches all three days at once, then the calendar', async () => {
    const server = fakeListing({ 'dani.json': days(...WEEK) });
    const store = makeTestStore();
    setDays(store, WEEK);
    await renderSettled(ui(), { store });
    // The order matters: the days by position, then the calendar, which is asked for although the
    // store already holds the days.
    expect(server.requested).toEqual([doc('danas'), doc('utorak'), doc('sreda'), 'dani.json']);
    expect(tabNames()).toEqual(['Danas', 'Utorak', 'Sreda']);
  });

  // Only the first &#268; is decoded for the label. For the request the name is lower-cased and
  // its first č becomes c, so Čačak asks for "cačak" and keeps the second č.
  test.each([
    { dan: '&#268;etvrtak', label: 'Četvrtak', word: 'cetvrtak' },
    { dan: '&#268;et &#268;et', label: 'Čet &#268;et', word: 'cet &#268;et' },
    { dan: 'ČETVRTAK', label: 'ČETVRTAK', word: 'cetvrtak' },
    { dan: 'Čačak', label: 'Čačak', word: 'cačak' },
  ])('calendar name $dan labels the tab $label and requests the day $word', async ({ dan, label, word }) => {
    const server = fakeListing();
    const store = makeTestStore();
    // The name under test sits at position 1, since position 0 would show Danas instead.
    setDays(store, ['Ponedeljak', dan, 'Petak']);
    await renderSettled(ui(), { store });
    expect(tabNames()).toEqual(['Danas', label, 'Petak']);
    expect(server.requested).toContain(doc(word));
  });

  // Today needs no calendar entry, so 0 entries leave the same tabs idle as 1 entry does.
  test.each([
    { entries: 2, idle: [2] },
    { entries: 1, idle: [1, 2] },
    { entries: 0, idle: [1, 2] },
  ])('with $entries calendar entries the tabs $idle stay idle until the days arrive', async ({ entries, idle }) => {
    const words = ['danas', 'utorak', 'sreda'];
    const server = fakeListing();
    // Holds the answers back so that the labels and requests can be read before the calendar
    // arrives.
    server.hold();
    const store = makeTestStore();
    setDays(store, WEEK.slice(0, entries));
    await renderSettled(ui(), { store });
    const labelled = [0, 1, 2].filter((position) => !idle.includes(position));
    expect(tabNames()).toEqual(['Danas', 'Utorak', 'Sreda'].map((label, p) => (idle.includes(p) ? '' : label)));
    // With 2 entries this expects danas, utorak and then the calendar; the tab without a label
    // sends nothing.
    expect(server.requested).toEqual([...labelled.map((p) => doc(at(words, p))), 'dani.json']);
    server.clear();

    await server.answer('dani.json', days(...WEEK));
    expect(tabNames()).toEqual(['Danas', 'Utorak', 'Sreda']);
    // Tabs that had a label keep the same one, so they do not fetch a second time.
    expect(server.requested).toEqual(idle.map((p) => doc(at(words, p))));
  });

  test('a new calendar answer fetches only the tabs whose names changed, never today', async () => {
    const server = fakeListing();
    const store = makeTestStore();
    setDays(store, WEEK);
    await renderSettled(ui(), { store });
    server.clear();

    // A new array with equal names: the fetch depends on a tab's name, not on the identity of the
    // calendar answer.
    await act(() => setDays(store, [...WEEK]));
    expect(server.requested).toEqual([]);

    // Positions 1 and 2 move from Utorak and Sreda to Sreda and Četvrtak and fetch again; position
    // 0 changes its calendar name too but remains today.
    await act(() => setDays(store, ['Utorak', 'Sreda', 'Četvrtak']));
    expect(server.requested).toEqual([doc('sreda'), doc('cetvrtak')]);
    expect(tabNames()).toEqual(['Danas', 'Sreda', 'Četvrtak']);
  });

  test('a pull on tab 1 refreshes its day and puts the spinner on every page until the answer', async () => {
    const server = fakeListing({
      [doc('danas')]: [show({ showId: 1, showName: 'Jutarnji program' })],
      [doc('utorak')]: [show({ showId: 2, showName: 'Utorak uveče' })],
    });
    const store = makeTestStore();
    setDays(store, WEEK);
    await renderSettled(ui(), { store });
    server.clear();
    server.hold();

    openTab(1);
    // The event climbs from the row's text to the list's onRefresh, as a pull would trigger it.
    fireEvent(screen.getByText('Utorak uveče'), 'refresh');
    expect(server.requested).toEqual([doc('utorak')]);
    expect(store.getState().ui).toEqual({ isLoading: true, isRefreshing: true });
    await settle();
    // Only Utorak was asked for, but the pages read the same loading flag, so the hidden ones spin
    // too.
    expect(spinners()).toBe(3);

    await server.answer(doc('utorak'), [show({ showId: 3, showName: 'Utorak, novo' })]);
    expect(spinners()).toBe(0);
    expect(screen.getByText('Utorak, novo')).toBeOnTheScreen();
    openTab(0);
    // Today was not refreshed, so its earlier rows return once the flag falls.
    expect(screen.getByText('Jutarnji program')).toBeOnTheScreen();
  });

  test('an empty page of a known day can be pulled, so a failed first request can be retried', async () => {
    // Only today has a document, so the first request for Utorak fails and its page is empty.
    const server = fakeListing({ [doc('danas')]: [show()] });
    const store = makeTestStore();
    setDays(store, WEEK);
    await renderSettled(ui(), { store });
    server.clear();

    openTab(1);
    fireEvent(screen.getByText(EMPTY_DAY_TEXT), 'refresh');
    expect(server.requested).toEqual([doc('utorak')]);
    expect(store.getState().ui.isRefreshing).toBe(true);
    await settle();
  });

  test('a tab without a label draws no other list of its slice and requests nothing on a pull', async () => {
    // The fake has no calendar document either, so tabs 1 and 2 stay without labels through the
    // whole test.
    const server = fakeListing();
    const store = makeTestStore();
    setDays(store, WEEK.slice(0, 1));
    // Another list of position 2 filled the shared slice earlier.
    store.dispatch({ type: at(slices, 2), payload: [show({ showId: 9, showName: 'Tuđi spisak' })] });
    await renderSettled(ui(), { store });
    server.clear();
    expect(screen.queryByText('Tuđi spisak', ALL)).toBeNull();
    for (const position of [2, 1]) {
      openTab(position);
      // A page without a label has no refresh handler, so the event finds nothing to call.
      fireEvent(screen.getByText(EMPTY_DAY_TEXT), 'refresh');
    }
    await settle();
    expect(server.requested).toEqual([]);
  });

  test('a tab without a label spins until the screen has its days, then shows its empty text', async () => {
    const server = fakeListing({ [doc('danas')]: [show()] });
    // Holds the calendar alone; the day requests are answered at once.
    server.hold('dani.json');
    const store = makeTestStore();
    // The days an earlier screen left lack tab 2.
    setDays(store, WEEK.slice(0, 2));
    await renderSettled(ui(), { store });
    expect(tabNames()).toEqual(['Danas', 'Utorak', '']);
    // Tab 1's own day failed (the fake has no such document): its empty text stands; tab 2 waits.
    expect(emptyPages()).toBe(1);
    expect(spinners()).toBe(1);
    // The answer brings the same two days, so tab 2 still has no label. It stops spinning because
    // the screen's calendar request has settled.
    await server.release('dani.json', days(...WEEK.slice(0, 2)));
    expect(spinners()).toBe(0);
    expect(emptyPages()).toBe(2);
  });

  test('the spinner is shared: any fetch shows it; a page whose own request is out spins on after the flags fall', async () => {
    const server = fakeListing();
    server.hold();
    const store = makeTestStore();
    setDays(store, WEEK);
    await renderSettled(ui(), { store });
    // Nothing has been answered yet, so all three pages wait.
    expect(spinners()).toBe(3);
    await server.answer(doc('sreda'), [show({ showId: 5, showName: 'Sreda podne' })]);
    // Tabs 0 and 1 still wait for their own answers: they spin, with no empty text.
    expect(spinners()).toBe(2);
    expect(emptyPages()).toBe(0);
    openTab(2);
    expect(screen.getByText('Sreda podne')).toBeOnTheScreen();
    // An unrelated fetch raises the shared flag, so even tab 2, which has its answer, spins again.
    await act(() => store.dispatch(fetchHomeList()));
    expect(spinners()).toBe(3);
    await server.answer('home.json', []);
    // The flag falls and tab 2 shows its rows, while tabs 0 and 1 are still waiting for their own
    // days.
    expect(spinners()).toBe(2);
    await server.answer(doc('danas'), []);
    // A failure ends the wait just as an empty answer does, so both pages change to the empty
    // text.
    await server.answer(doc('utorak'), 500);
    expect(spinners()).toBe(0);
    expect(emptyPages()).toBe(2);
  });

  test('opened again, today spins while its new request is out, though the slice still holds its earlier answer', async () => {
    const server = fakeListing({ [doc('danas')]: [show({ showId: 1, showName: 'Ranije' })] });
    const store = makeTestStore();
    setDays(store, WEEK);
    const first = await renderSettled(ui(), { store });
    expect(screen.getByText('Ranije')).toBeOnTheScreen();
    // The store outlives the screen, so the second mount starts with the first one's answer in the
    // slice.
    first.unmount();

    server.hold();
    await renderSettled(ui(), { store });
    // Another page's answer lowers the shared flags while today's own request is out.
    await server.answer(doc('sreda'), []);
    expect(screen.queryByText('Ranije', ALL)).toBeNull();
    // Finds the spinner of the page on show only; hidden pages are left out by default and would
    // otherwise make several matches.
    expect(screen.getByTestId(SPINNER_TEST_ID)).toBeOnTheScreen();
    await server.answer(doc('danas'), [show({ showId: 2, showName: 'Sada' })]);
    expect(screen.getByText('Sada')).toBeOnTheScreen();
  });

  // Another screen's list of the same position: another category's or channel's, or another day's.
  type Step = 'own' | 'own fails' | 'refresh fails' | 'other';
  // Each entry of shown is what today's page draws after the step at the same index. A refresh
  // that fails keeps the page's own rows, while a first request that fails leaves it empty.
  test.each<{ steps: Step[]; shown: ('spinner' | 'own' | 'empty')[] }>([
    { steps: ['other', 'own'], shown: ['spinner', 'own'] },
    { steps: ['own', 'other'], shown: ['own', 'own'] },
    { steps: ['other', 'own fails'], shown: ['spinner', 'empty'] },
    { steps: ['own fails', 'other'], shown: ['empty', 'empty'] },
    { steps: ['own', 'other', 'refresh fails'], shown: ['own', 'own', 'own'] },
  ])('today draws only its own answer: $steps show $shown', async ({ steps, shown }) => {
    const other = `drugi-${name}`;
    const server = fakeListing();
    server.hold();
    const store = makeTestStore();
    setDays(store, WEEK);
    await renderSettled(ui(), { store });
    const ownList = [show({ showId: 1, showName: 'Svoj spisak' })];
    const otherList = [show({ showId: 2, showName: 'Tuđi spisak' })];
    // The cast gives the operations one common signature: document name, day word and whether it
    // is a refresh.
    const fetchToday = fetchOperations[at(dayTabSlices(field), 0)] as (n: string, d: string, r?: boolean) => FetchOperation;
    // The other list is asked for while today's own request is still out.
    await act(() => store.dispatch(fetchToday(other, 'danas')));
    // Forgets the requests of the mount and of the other list, so the check after the loop sees
    // only what the steps caused.
    server.clear();
    // Today's page, the one on show.
    const page = () => (screen.queryByTestId(SPINNER_TEST_ID) ? 'spinner' : screen.queryByText('Svoj spisak') ? 'own' : 'empty');
    for (const [i, step] of steps.entries()) {
      if (step === 'other') await server.answer(`${other}-danas.json`, otherList);
      else if (step === 'own') await server.answer(doc('danas'), ownList);
      else if (step === 'own fails') await server.answer(doc('danas'), 500);
      else {
        // The true marks a refresh of the page's own day, which is then answered with an error.
        await act(() => store.dispatch(fetchToday(name, 'danas', true)));
        await server.answer(doc('danas'), 500);
      }
      expect(screen.queryByText('Tuđi spisak', ALL)).toBeNull();
      // The step is put beside the result so that a failed comparison names the step it happened
      // in.
      expect([step, page()]).toEqual([step, at(shown, i)]);
    }
    // Another list's answer asks for nothing: the only request since is the step's own refresh.
    expect(server.requested).toEqual(steps.filter((step) => step === 'refresh fails').map(() => doc('danas')));
    // The slice itself still holds whatever landed last.
    const last = steps.filter((step) => step === 'own' || step === 'other').at(-1);
    // Failed requests leave the slice alone. After own, other and a failed refresh, last is
    // "other": the slice holds the other list while the page still draws its own.
    expect(store.getState()[at(dayTabSlices(field), 0)]).toEqual({ [field]: last === 'own' ? ownList : otherList });
  });
});
