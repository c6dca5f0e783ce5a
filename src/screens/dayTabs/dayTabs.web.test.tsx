/*
 * Runs the category and the channel tab screens through one scenario with the web's retry button
 * in place. The calendar days first fail, leaving two tabs without a label; a press on one tab's
 * retry asks for the days again, and their answer makes both tabs fetch their own day.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { actionTypes } from '@/store';
import { texts } from '@/ui';
import { RETRY_TEST_ID, SPINNER_TEST_ID } from './DayList';
import { at, days, fakeListing, fixClock, makeTestStore, renderSettled, show } from '../../../test';
import { CategoryTabsScreen } from '../category/CategoryTabsScreen';
import { ChannelTabsScreen } from '../channel/ChannelTabsScreen';

// The web's retry button under the empty text, in place of the phones' pull.
jest.mock('../../ui/RefreshControls', () => ({
  ...jest.requireActual('../../ui/RefreshControls'),
  RetryOffer: jest.requireActual('../../ui/RefreshControls.web').RetryOffer,
}));

/**
 * Pages of tabs that are not on show may be hidden from accessibility, and the queries would then
 * skip them.
 */
const ALL = { includeHiddenElements: true };
const WEEK = ['Ponedeljak', 'Utorak', 'Sreda'];

/**
 * `name` is the first part of a screen's day documents, so 'serije' gives `serije-danas.json` and
 * `serije-utorak.json`.
 */
const SCREENS: { screen: string; name: string; ui: () => ReactElement }[] = [
  {
    screen: 'category',
    name: 'serije',
    ui: () => <CategoryTabsScreen route={{ key: 'SerijeTabs-1', routeName: 'SerijeTabs' }} section="Serije" />,
  },
  {
    screen: 'channel',
    name: 'rtv-jedan',
    ui: () => (
      <ChannelTabsScreen
        route={{ key: 'TelevizijeTabs-1', routeName: 'TelevizijeTabs', params: { shortName: 'RTV1', channelSef: 'rtv-jedan' } }}
        section="Home"
      />
    ),
  },
];

fixClock();

test.each(SCREENS)('$screen: a tab the days did not label retries the days, and then its own day', async ({ name, ui }) => {
  const server = fakeListing({ [`${name}-danas.json`]: [show()], [`${name}-utorak.json`]: [show({ showName: 'Utorak uveče' })] });
  // Replies are used in order: the screen's own request for the days gets the 500, and the retry's
  // request stays open until `answer` is called.
  server.queue('dani.json', { status: 500 }, 'hold');
  const store = makeTestStore();
  store.dispatch({ type: actionTypes.FETCH_CALENDAR_DAYS_FULFILLED, payload: days(...WEEK.slice(0, 1)) });
  await renderSettled(ui(), { store });
  // The screen's days failed: both tabs without a label show their text and a retry.
  expect(screen.queryAllByText(texts.noDataForDay, ALL)).toHaveLength(2);
  const retries = screen.getAllByTestId(RETRY_TEST_ID, ALL);
  for (const retry of retries) expect(retry).toHaveTextContent(texts.retry);
  expect(retries).toHaveLength(2);
  server.clear();

  fireEvent.press(at(retries, 0));
  expect(server.requested).toEqual(['dani.json']);
  // Only the pressed list has asked again, so one spinner shows although both tabs lack a label.
  expect(screen.queryAllByTestId(SPINNER_TEST_ID, ALL)).toHaveLength(1);

  await server.answer('dani.json', days(...WEEK));
  expect(server.requested).toEqual(['dani.json', `${name}-utorak.json`, `${name}-sreda.json`]);
  expect(screen.getByText('Utorak uveče', ALL)).toBeOnTheScreen();
});
