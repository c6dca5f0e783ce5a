/*
 * Checks the back rule on states made by running navigation actions through the reducer, with
 * nothing rendered. A table fixes the step count for each starting state, and a loop then shows
 * that the count and the yes-or-no rule agree at every press.
 */
import { backSteps, consumesBackPress } from './backRule';
import { back, init, navigate, navReducer, type NavState } from './navigation';
import { detailsAction } from '../../test';

const run = (...actions: { type: string }[]) => actions.reduce<NavState>(navReducer, navReducer(undefined, init()));
const channel = navigate('TelevizijeTabs', { shortName: 'K1', channelSef: 'k1' });

describe('steps back the rule can undo', () => {
  test.each<[string, number, { type: string }[]]>([
    ['the home screen alone', 0, []],
    ['the drawer open over the home screen alone', 0, [navigate('DrawerOpen')]],
    ['details over the home screen', 1, [detailsAction('A')]],
    ['details over a channel schedule over the home screen', 2, [channel, detailsAction('A')]],
    ['the drawer open over them', 3, [channel, detailsAction('A'), navigate('DrawerOpen')]],
    ['another section on its first screen', 1, [navigate('Serije')]],
    ['the drawer open over another section', 2, [navigate('Sport'), navigate('DrawerOpen')]],
    ['details in another section, Home still holding a schedule', 3, [channel, navigate('Serije'), detailsAction('B')]],
    ['Home again while another stack holds details', 0, [navigate('Serije'), detailsAction('B'), navigate('Home')]],
  ])('%s: %i', (_case, steps, actions) => {
    expect(backSteps(run(...actions))).toBe(steps);
  });

  test('each step is one press of back that the rule consumes, and then it consumes none', () => {
    // Five steps: close the drawer, pop the details, pop the schedule on Televizije, select Home,
    // pop the schedule left there. The count must fall by exactly one each time, from 5 to 0.
    let state = run(channel, navigate('Televizije'), channel, detailsAction('A'), navigate('DrawerOpen'));
    for (let left = backSteps(state); left > 0; left--) {
      expect(consumesBackPress(state)).toBe(true);
      state = navReducer(state, back());
      expect(backSteps(state)).toBe(left - 1);
    }
    expect(consumesBackPress(state)).toBe(false);
  });
});
