import { connectHistory } from './index.web';

/**
 * The browser's history of one tab: entries, the one shown, and popstate events that arrive
 * later, as a browser sends them, when the test lets them.
 */
function fakeBrowser(stateAtReload: unknown[] = []) {
  // Another site's page, then this page's first entry, then entries of an earlier visit.
  const entries: unknown[] = ['before', null, ...stateAtReload];
  let at = entries.length - 1;
  const listeners = new Set<(event: PopStateEvent) => void>();
  const queued: (() => void)[] = [];
  let left = false;
  const travel = (delta: number) => {
    const target = at + delta;
    if (target < 1) {
      left = true;
      return;
    }
    at = Math.min(target, entries.length - 1);
    const state = entries[at];
    listeners.forEach((listener) => listener({ state } as PopStateEvent));
  };
  const win = {
    history: {
      get state() {
        return entries[at];
      },
      pushState: (state: unknown) => {
        entries.splice(at + 1, entries.length, state);
        at += 1;
      },
      go: (delta: number) => void queued.push(() => travel(delta)),
    },
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) => void listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: PopStateEvent) => void) => void listeners.delete(listener),
  };
  return {
    win: win as unknown as Window,
    /** Lets the popstate events of earlier `history.go` calls arrive. */
    deliver: () => queued.splice(0).forEach((run) => run()),
    /** Back once, or over several entries at once, as a long press on Back offers. */
    back: (entries = 1) => travel(-entries),
    forward: () => travel(1),
    /** Entries above the page's first one, and where the browser is among them. */
    above: () => entries.length - 2,
    position: () => at - 1,
    left: () => left,
    listeners,
  };
}

/**
 * An app whose undoable steps are a plain count. Like the real one, it reports every change of
 * its navigation, also the steps that a Back makes it take.
 */
/**
 * `takes` steps back; `refuses` says no, as while a dialog is open; `stuck` says it took the
 * step but stays where it is, as a faulty rule would.
 */
type Answer = 'takes' | 'refuses' | 'stuck';

function connected(stateAtReload: unknown[] = []) {
  const browser = fakeBrowser(stateAtReload);
  const app = { depth: 0, steps: 0, asked: 0, answer: 'takes' as Answer };
  const link = connectHistory(
    {
      depth: () => app.depth,
      stepBack: () => {
        app.asked += 1;
        // A walk that keeps asking would never end: fail instead of hanging the run.
        if (app.asked > 20) throw new Error('asked to step back over and over');
        if (app.answer === 'refuses') return false;
        if (app.answer === 'stuck' || app.depth === 0) return true;
        app.depth -= 1;
        app.steps += 1;
        link.update();
        return true;
      },
    },
    browser.win,
  );
  const navigate = (depth: number) => {
    app.depth = depth;
    link.update();
  };
  return { browser, app, link, navigate };
}

test('each step the app can undo adds one entry; Back takes one step each, then leaves the page', () => {
  const { browser, app, navigate } = connected();
  expect(browser.above()).toBe(0);
  navigate(1);
  navigate(2);
  expect([browser.above(), browser.position()]).toEqual([2, 2]);

  browser.back();
  expect([app.depth, app.steps]).toEqual([1, 1]);
  browser.back();
  expect([app.depth, app.steps]).toEqual([0, 2]);
  browser.deliver();
  expect(browser.left()).toBe(false);

  browser.back();
  expect(browser.left()).toBe(true);
  expect(app.steps).toBe(2);
});

test('a step undone inside the app is not undone again by the next Back', () => {
  const { browser, app, navigate } = connected();
  navigate(1);
  navigate(2);
  navigate(1); // "Nazad"
  browser.deliver();
  expect(browser.position()).toBe(1);
  expect(app.steps).toBe(0);

  browser.back();
  expect([app.depth, app.steps]).toEqual([0, 1]);
});

test('navigation while the browser is still travelling back is caught up when it lands', () => {
  const { browser, app, navigate } = connected();
  navigate(1);
  navigate(2);
  navigate(0); // a drawer entry: back to the home screen
  navigate(1); // a new screen before the browser has moved
  expect(browser.position()).toBe(2);
  browser.deliver();
  expect(browser.left()).toBe(false);
  expect(app.steps).toBe(0);
  expect([browser.above(), browser.position()]).toEqual([1, 1]);

  browser.back();
  expect([app.depth, app.steps]).toEqual([0, 1]);
});

test('a jump back over several entries takes as many steps, and adds none', () => {
  const { browser, app, navigate } = connected();
  [1, 2, 3].forEach(navigate);
  browser.listeners.forEach((listener) => listener({ state: null } as PopStateEvent));
  expect([app.depth, app.steps]).toEqual([0, 3]);
  expect(browser.above()).toBe(3);
});

test('Forward cannot redo a step: the browser is sent back and the app stays', () => {
  const { browser, app, navigate } = connected();
  navigate(1);
  browser.back();
  expect(app.depth).toBe(0);
  browser.forward();
  browser.deliver();
  expect([app.depth, app.steps, browser.position()]).toEqual([0, 1, 0]);
});

test('after a reload on a deep entry the browser returns to the page’s first entry', () => {
  const { browser, app, navigate } = connected([{ appDepth: 1 }, { appDepth: 2 }]);
  expect(browser.position()).toBe(2);
  browser.deliver();
  expect(browser.position()).toBe(0);
  expect(app.steps).toBe(0);
  navigate(1);
  expect([browser.above(), browser.position()]).toEqual([1, 1]);
});

test('disconnect stops listening to the browser', () => {
  const { browser, link } = connected();
  link.disconnect();
  expect(browser.listeners.size).toBe(0);
});

describe('one Back, over one entry or several, however the app answers', () => {
  test.each<[string, Answer, number[], number, { depth: number; position: number; above: number }]>([
    ['one change of two steps adds two entries; Back takes one', 'takes', [2], 1, { depth: 1, position: 1, above: 2 }],
    [
      'one change of two steps adds two entries; a jump over both takes both',
      'takes',
      [2],
      2,
      { depth: 0, position: 0, above: 2 },
    ],
    ['a refused Back puts the browser back on the entry it left', 'refuses', [1, 2], 1, { depth: 2, position: 2, above: 2 }],
    ['a refused Back on the first step keeps the page', 'refuses', [1], 1, { depth: 1, position: 1, above: 1 }],
    [
      'a refused jump over several entries returns to the one it left',
      'refuses',
      [1, 2, 3],
      3,
      { depth: 3, position: 3, above: 3 },
    ],
    [
      'a Back the app cannot take is asked once, and the browser put back',
      'stuck',
      [1, 2],
      1,
      { depth: 2, position: 2, above: 2 },
    ],
  ])('%s', (_case, answer, changes, entries, expected) => {
    const { browser, app, navigate } = connected();
    changes.forEach(navigate);
    app.answer = answer;

    browser.back(entries);
    browser.deliver();

    expect(browser.left()).toBe(false);
    expect({ depth: app.depth, position: browser.position(), above: browser.above() }).toEqual(expected);
    expect(app.asked).toBe(answer === 'takes' ? entries : 1);

    // Once the app takes steps again (the dialog answered), the next Back takes exactly one.
    app.answer = 'takes';
    const steps = app.steps;
    browser.back();
    browser.deliver();
    expect(app.steps).toBe(steps + (expected.depth > 0 ? 1 : 0));
    expect(browser.position()).toBe(Math.max(expected.depth - 1, 0));
  });
});
