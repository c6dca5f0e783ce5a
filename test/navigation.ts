// Reading the navigation state the way the tests ask about it.
import { selectedStack, stackOf } from '@/app/navigation';
import type { AppStore } from '@/store';

/** The route on top of the stack of `section`, or of the selected section when none is named. */
export function topRoute(store: AppStore, section?: string) {
  const nav = store.getState().nav;
  const stack = section === undefined ? selectedStack(nav) : stackOf(nav, section);
  return stack.routes[stack.index];
}
