/*
 * Checks that one header button refreshes whichever day tab is on show. The small component below
 * joins the label hook, the refresh registry and the tab view as a screen would, and the tests
 * compare the documents requested after each press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { actionTypes } from '@/store';
import { labels } from '@/ui';
import { DayTabsView } from './DayTabsView';
import { useShownDayRefresh } from './shownDayRefresh';
import { useDayTabLabels } from './useDayTabLabels';
import { at, days, fakeListing, fixClock, makeTestStore, renderSettled, settle } from '../../../test';
import { CategoryDayList } from '../category/CategoryDayList';

// A header's one refresh button, as the web draws it on a tabbed screen (the phones draw none).
function TabsWithHeaderRefresh() {
  // This local `labels` hides the imported one inside the component, so the button's name is
  // written out; it has to equal `labels.refresh`, by which the tests find the button.
  const labels = useDayTabLabels();
  const shownDay = useShownDayRefresh();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Osveži" onPress={shownDay.refreshShown} />
      <DayTabsView
        labels={labels}
        shownDay={shownDay}
        renderPage={(position, tabLabel) => <CategoryDayList position={position} urlWord="serije" tabLabel={tabLabel} />}
      />
    </>
  );
}

fixClock();

test('the header refresh asks again for the day of the tab on show, whichever tab that is', async () => {
  const server = fakeListing({ 'dani.json': days('Ponedeljak', 'Utorak', 'Sreda') });
  const store = makeTestStore();
  store.dispatch({ type: actionTypes.FETCH_CALENDAR_DAYS_FULFILLED, payload: days('Ponedeljak', 'Utorak', 'Sreda') });
  await renderSettled(<TabsWithHeaderRefresh />, { store });
  // Empties the shared request array in place and returns a copy, because the next call empties it
  // again.
  const refresh = async () => {
    server.requested.length = 0;
    fireEvent.press(screen.getByRole('button', { name: labels.refresh }));
    await settle();
    return [...server.requested];
  };

  expect(await refresh()).toEqual(['serije-danas.json']);
  // Tab 2 comes before tab 1, so the result can't come from simply moving on to the next position.
  fireEvent.press(at(screen.getAllByRole('tab'), 2));
  expect(await refresh()).toEqual(['serije-sreda.json']);
  fireEvent.press(at(screen.getAllByRole('tab'), 1));
  expect(await refresh()).toEqual(['serije-utorak.json']);
});

test('on a tab the days left without a label, the header refresh asks for the days again, as its retry does', async () => {
  // With no documents the days never arrive, so tab 2 stays without a label and its registered
  // refresh is the days' retry.
  const server = fakeListing({});
  await renderSettled(<TabsWithHeaderRefresh />, { store: makeTestStore() });
  fireEvent.press(at(screen.getAllByRole('tab'), 2));
  server.requested.length = 0;
  fireEvent.press(screen.getByRole('button', { name: labels.refresh }));
  await settle();
  expect(server.requested).toEqual(['dani.json']);
});
