import { back, navReducer, type NavState, sectionsOf, stackOf } from './navigation';

/**
 * Whether the hardware back press stays in the app: any section but Home is selected, or a
 * screen lies above the home screen. The drawer's state and the other stacks play no part.
 */
export function consumesBackPress(nav: NavState): boolean {
  return sectionsOf(nav).index !== 0 || stackOf(nav, 'Home').index !== 0;
}

/**
 * How many presses of back the rule above still consumes, one step each, before it leaves the
 * press to the system. The web keeps one history entry per step.
 */
export function backSteps(nav: NavState): number {
  let steps = 0;
  for (let state = nav; consumesBackPress(state); steps++) {
    const next = navReducer(state, back());
    // Every consumed press changes the state; the guard only keeps a faulty rule from looping.
    if (next === state) break;
    state = next;
  }
  return steps;
}
