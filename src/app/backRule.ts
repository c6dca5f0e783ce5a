import { sectionsOf, type NavState } from './navigation';

/**
 * Whether the hardware back press stays in the app: any section but Home is selected, or a
 * screen lies above the home screen. The drawer's state and the other stacks play no part.
 */
export function consumesBackPress(nav: NavState): boolean {
  const sections = sectionsOf(nav);
  return sections.index !== 0 || sections.routes[0].index !== 0;
}
