/*
 * Keeps the navigation state as a tree of plain objects: a root whose index says whether the
 * drawer is open, a sections node whose index picks the selected section, and one stack of screens
 * per section. The reducer decides what an action means, and its helpers copy just the nodes on
 * the path to the change and share the rest. An action that changes nothing gives back the same
 * state object, so the navigation middleware, which compares by identity, stays quiet.
 */
import { BACK, INIT, NAVIGATE, type NavigatePayload, type NavigationAction } from './actions';
import { DRAWER_CLOSE, DRAWER_OPEN, isPushedRoute, type NavRoute, type PushedRouteName, sectionIndex, SECTIONS } from './routes';
import type { NavState, SectionsNode, StackNode } from './types';

const ROOT_KEY = 'DrawerRoot';
const SECTIONS_KEY = 'DrawerClose';
/**
 * These two are indexes into the root's `routes`, so they must match the order in
 * `initialNavState`.
 */
const SECTIONS_POSITION = 0;
const DRAWER_OPEN_POSITION = 1;

/**
 * Keys come from the section, not from the screen: Sport and Dokumentarni both open on
 * "SportTabs", yet their first screens are keyed `Init-Sport` and `Init-Dokumentarni`.
 */
function initialStack(section: (typeof SECTIONS)[number]): StackNode {
  return {
    key: section.routeName,
    routeName: section.routeName,
    index: 0,
    routes: [{ key: `Init-${section.routeName}`, routeName: section.routes[0] }],
  };
}

export const initialNavState: NavState = {
  key: ROOT_KEY,
  routeName: 'Drawer',
  index: SECTIONS_POSITION,
  routes: [
    { key: SECTIONS_KEY, routeName: SECTIONS_KEY, index: 0, routes: SECTIONS.map(initialStack) } as SectionsNode,
    { key: DRAWER_OPEN, routeName: DRAWER_OPEN },
  ],
};

export const sectionsOf = (state: NavState) => state.routes[SECTIONS_POSITION] as SectionsNode;
export const isDrawerOpen = (state: NavState) => state.index === DRAWER_OPEN_POSITION;
/** The stack at `position`; the sections node always holds all nine, so a miss is a broken tree. */
function stackAt(sections: SectionsNode, position: number): StackNode {
  const stack = sections.routes[position];
  if (!stack) throw new Error(`no section stack at position ${position}`);
  return stack;
}

export const selectedStack = (state: NavState) => {
  const sections = sectionsOf(state);
  return stackAt(sections, sections.index);
};
/**
 * An unknown section name gives position -1, which holds no stack, so this throws.
 */
export const stackOf = (state: NavState, sectionRoute: string) => stackAt(sectionsOf(state), sectionIndex(sectionRoute));

// Screen keys only need to be unique in the tree, like a router's generated ids.
let keyCounter = 0;
/**
 * The counter keeps two keys made in the same millisecond apart.
 */
const newKey = () => `id-${Date.now()}-${keyCounter++}`;

function withRootIndex(state: NavState, index: number): NavState {
  return state.index === index ? state : { ...state, index };
}

function withSections(state: NavState, sections: SectionsNode): NavState {
  const routes = [...state.routes];
  routes[SECTIONS_POSITION] = sections;
  return { ...state, routes };
}

function withStack(state: NavState, position: number, stack: StackNode): NavState {
  const sections = sectionsOf(state);
  const routes = [...sections.routes];
  routes[position] = stack;
  return withSections(state, { ...sections, routes });
}

/**
 * `length` must be at least 1, or the index would become -1; both callers make sure the first
 * screen stays.
 */
function truncate(stack: StackNode, length: number): StackNode {
  return { ...stack, routes: stack.routes.slice(0, length), index: length - 1 };
}

/**
 * The drawer closes even when the chosen section is already the selected one.
 */
function selectSection(state: NavState, position: number): NavState {
  const closed = withRootIndex(state, SECTIONS_POSITION);
  const sections = sectionsOf(closed);
  // Choosing the section already shown leaves its stack as it is.
  return sections.index === position ? closed : withSections(closed, { ...sections, index: position });
}

/**
 * Compares one level deep: a nested object counts as equal only when it is the same object.
 */
function sameParams(a: Record<string, unknown> | undefined, b: Record<string, unknown> | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((name) => Object.is(a[name], b[name]));
}

type PushPayload = Extract<NavigatePayload, { routeName: PushedRouteName }>;
const isPush = (payload: NavigatePayload): payload is PushPayload => isPushedRoute(payload.routeName);

function push(state: NavState, payload: PushPayload): NavState {
  const sections = sectionsOf(state);
  const stack = stackAt(sections, sections.index);
  // What may be pushed depends on the selected section: Serije takes "Details" but not
  // "TelevizijeTabs", and Alarms takes neither.
  const allowed: readonly string[] = SECTIONS[sections.index]?.routes ?? [];
  if (!allowed.includes(payload.routeName)) return state;
  // A second tap that lands before the first screen is drawn must not stack a copy of it.
  const top = stack.routes[stack.index];
  if (top && top.routeName === payload.routeName && sameParams(top.params, payload.params)) return state;
  const route: NavRoute = { key: newKey(), ...payload };
  const routes = [...stack.routes, route];
  return withStack(state, sections.index, { ...stack, routes, index: routes.length - 1 });
}

/**
 * Undoes one thing per call, in a fixed order. With the drawer open over details in Serije, the
 * first back closes the drawer, the second removes the details, the third selects Home, and a
 * fourth returns the state untouched.
 */
function backWithoutTarget(state: NavState): NavState {
  if (isDrawerOpen(state)) return withRootIndex(state, SECTIONS_POSITION);
  const sections = sectionsOf(state);
  const stack = stackAt(sections, sections.index);
  if (stack.routes.length > 1) return withStack(state, sections.index, truncate(stack, stack.routes.length - 1));
  if (sections.index !== 0) return withSections(state, { ...sections, index: 0 });
  return state;
}

/**
 * Looks through every stack, not just the selected one, and leaves the drawer and the selected
 * section as they are.
 */
function backFromScreen(state: NavState, key: string): NavState {
  const sections = sectionsOf(state);
  for (const [position, stack] of sections.routes.entries()) {
    const at = stack.routes.findIndex((route) => route.key === key);
    // A section's first screen cannot be removed.
    if (at > 0) return withStack(state, position, truncate(stack, at));
    if (at === 0) return state;
  }
  return state;
}

/**
 * The lowest of the `count` screens that the platform's stack dismissed from `key` downwards (a
 * swipe takes one), for `back(key)`; nothing when the slice no longer holds `key` above the first.
 */
export function lowestDismissedKey(state: NavState, key: string, count: number): string | undefined {
  for (const stack of sectionsOf(state).routes) {
    const at = stack.routes.findIndex((route) => route.key === key);
    // For a stack of first, a, b, c, with `key` c at 3 and a count of 2, 3 - 2 + 1 = 2 gives b. A
    // count of 9 is held at 1 and gives a, so the first screen is never named; a count of 0 is
    // taken as 1.
    if (at > 0) return stack.routes[Math.max(1, at - Math.max(1, count) + 1)]?.key;
  }
  return undefined;
}

export function navReducer(state: NavState = initialNavState, action: NavigationAction | { type: string }): NavState {
  switch (action.type) {
    case INIT:
      return state;
    case NAVIGATE: {
      const { payload } = action as Extract<NavigationAction, { type: typeof NAVIGATE }>;
      if (payload.routeName === DRAWER_OPEN) return withRootIndex(state, DRAWER_OPEN_POSITION);
      if (payload.routeName === DRAWER_CLOSE) return withRootIndex(state, SECTIONS_POSITION);
      // Sections are tried before pushes. A name that is neither, such as "SportTabs", falls
      // through and changes nothing.
      const position = sectionIndex(payload.routeName);
      if (position >= 0) return selectSection(state, position);
      if (isPush(payload)) return push(state, payload);
      return state;
    }
    case BACK: {
      const { key } = (action as Extract<NavigationAction, { type: typeof BACK }>).payload;
      return key === undefined ? backWithoutTarget(state) : backFromScreen(state, key);
    }
    default:
      return state;
  }
}
