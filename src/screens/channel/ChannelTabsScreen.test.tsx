/*
 * Draws a channel's schedule against a fake listing and checks the header, the live button, which
 * shows open their details, and the genre badges. `renderSchedule` puts the route on the stack
 * through the store, so the tests can tell whether a press added a route, removed this one or left
 * the stack alone. Presses that work asynchronously are followed by `settle` before the outcome is
 * read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { type ChannelTabsParams, navigate } from '@/app/navigation';
import { actionTypes, type AppStore } from '@/store';
import { labels, texts } from '@/ui';
import { ChannelTabsScreen } from './ChannelTabsScreen';
import {
  at,
  days,
  fakeListing,
  fixClock,
  makeTestStore,
  renderSettled,
  settle,
  show,
  topRoute,
  topRouteNamed,
  weightOf,
} from '../../../test';

const { FETCH_CALENDAR_DAYS_FULFILLED } = actionTypes;

const LIVE_LABEL = texts.live;

/**
 * The short name and the slug differ, so a mix-up shows: the header must read "RTV1" while the
 * documents start with "rtv-jedan".
 */
const RTV: ChannelTabsParams = { shortName: 'RTV1', channelSef: 'rtv-jedan', liveUrl: 'http://127.0.0.1/uzivo/rtv1' };

const openTab = (position: number) => fireEvent.press(at(screen.getAllByRole('tab'), position));

/** Opens the schedule the way the home screen does, then draws the screen on top of the stack. */
async function renderSchedule(
  params: ChannelTabsParams,
  documents: Record<string, unknown> = {},
  store: AppStore = makeTestStore(),
) {
  const server = fakeListing(documents);
  store.dispatch({ type: FETCH_CALENDAR_DAYS_FULFILLED, payload: days('Ponedeljak', 'Utorak', 'Sreda') });
  // Navigating for real gives the route a key that exists on the stack, which the back button
  // needs in order to remove it.
  store.dispatch(navigate('TelevizijeTabs', params));
  const route = topRouteNamed(store, 'TelevizijeTabs');
  await renderSettled(<ChannelTabsScreen route={route} section="Home" />, { store });
  return { server, store, route };
}

fixClock();
// Undoes the spy on `Linking.openURL`, so its rejection does not leak into later tests.
afterEach(() => jest.restoreAllMocks());

test('the header shows the short name and its back button removes the schedule', async () => {
  const { server, store, route } = await renderSchedule(RTV);
  expect(screen.getByRole('header', { name: 'RTV1' })).toBeOnTheScreen();
  // The first tab asks for "danas" and not for its weekday; the other two use their day's name
  // from the store.
  expect(server.requested.slice(0, 3)).toEqual(['rtv-jedan-danas.json', 'rtv-jedan-utorak.json', 'rtv-jedan-sreda.json']);

  fireEvent.press(screen.getByRole('button', { name: labels.back }));
  expect(topRoute(store).key).not.toBe(route.key);
  expect(topRoute(store).routeName).toBe('Home');
});

test.each([
  { liveUrl: 'http://127.0.0.1/uzivo/rtv1', shown: true },
  { liveUrl: '', shown: false },
  { liveUrl: undefined, shown: false },
])('the live button for liveUrl $liveUrl is shown: $shown', async ({ liveUrl, shown }) => {
  // The rejection stands for a device with nothing that can open the address.
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
  await renderSchedule({ ...RTV, liveUrl });
  if (!shown) {
    expect(screen.queryByText(LIVE_LABEL)).toBeNull();
    return;
  }
  // A refusal to open is ignored: nothing is thrown or shown.
  fireEvent.press(screen.getByText(LIVE_LABEL));
  // Gives the rejected promise time to run its course before the call is checked.
  await settle();
  expect(open).toHaveBeenCalledWith(liveUrl);
});

test('a show without an article cannot be opened, yet its alarm sets a reminder', async () => {
  const { store } = await renderSchedule(RTV, {
    'rtv-jedan-utorak.json': [show({ showId: 1, showName: 'Bez članka', articleId: null })],
  });
  openTab(1);
  const title = screen.getByText('Bez članka');
  // The pattern matches any button whose name contains the title, so a label with the time in
  // front would be caught too.
  expect(screen.queryAllByRole('button', { name: /Bez članka/ })).toHaveLength(0);
  expect(weightOf(title)).toBe('400');
  fireEvent.press(title);
  expect(topRoute(store).routeName).toBe('TelevizijeTabs');

  fireEvent.press(screen.getByRole('button', { name: labels.alarm }));
  await settle();
  // The reminder keeps the null `articleId` and takes its day from the open tab, "Utorak".
  expect(store.getState().alarmsReducer.alarms).toEqual([expect.objectContaining({ showId: 1, day: 'Utorak', articleId: null })]);
});

test('a show with an article opens its details with the tab label as the day', async () => {
  // Id 0 is falsy but still an article: a plain truthiness check in the row would stop this show
  // from opening.
  const item = show({ showId: 2, showName: 'Dnevnik', articleId: 0 });
  const { store } = await renderSchedule(RTV, { 'rtv-jedan-sreda.json': [item] });
  openTab(2);
  const title = screen.getByText('Dnevnik');
  expect(screen.getByRole('button', { name: `${item.showHours} Dnevnik` })).toBeOnTheScreen();
  expect(weightOf(title)).toBe('600');
  fireEvent.press(title);
  expect(topRoute(store)).toMatchObject({
    routeName: 'Details',
    params: { articleId: 0, showName: 'Dnevnik', showId: 2, day: 'Sreda', showTime: item.showTime },
  });
});

test('rows carry the genre badge of their typeSef; JSON null and a missing typeSef carry none', async () => {
  await renderSchedule(RTV, {
    'rtv-jedan-danas.json': [
      show({ showId: 1, showName: 'Prvi', typeSef: 'akcioni-film' }),
      show({ showId: 2, showName: 'Drugi', typeSef: null }),
      show({ showId: 3, showName: 'Treći', typeSef: undefined }),
      show({ showId: 4, showName: 'Četvrti', typeSef: 'serija' }),
    ],
  });
  const badges = screen.getAllByTestId('genre-badge');
  // Two badges for four rows, in list order. "akcioni-film" is looked up whole, is no known genre
  // and gets the accent red; "serija" has a colour of its own.
  expect(badges.map((badge) => StyleSheet.flatten(badge.props.style).backgroundColor)).toEqual(['#db4437', '#47ab91']);
  expect(screen.getByText('akcioni')).toBeOnTheScreen();
  expect(screen.getByText('serija')).toBeOnTheScreen();
});
