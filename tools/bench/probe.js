// Runs in the page before any of its own scripts (Playwright's init script). Everything it
// measures lands on window.__bench; it changes nothing the page does.
// eslint-disable-next-line no-unused-vars
function benchProbe({ firstRowText, trackCommits, countCommits, FIRST_ROW_SIGNAL }) {
  const bench = {
    firstRowInDom: null,
    firstRow: null,
    storageWrites: 0,
    storageBytes: 0,
    home: null,
    search: null,
    commitTimes: null,
  };
  window.__bench = bench;

  // After the frame that shows `then`'s change: a message posted from the frame's callback runs
  // once that frame has been painted.
  const afterNextFrame = (then) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(0);
    });

  const firstRow = new MutationObserver(() => {
    if (bench.firstRowInDom !== null || !document.body) return;
    if (!document.body.textContent.includes(firstRowText)) return;
    bench.firstRowInDom = performance.now();
    firstRow.disconnect();
    afterNextFrame((t) => {
      bench.firstRow = t;
      // The bench waits for this line rather than polling the page, which would run its own
      // scripts in the page while it starts.
      console.debug(FIRST_ROW_SIGNAL);
    });
  });
  firstRow.observe(document, { childList: true, subtree: true, characterData: true });

  // Saved reminders: every write of the key the app keeps them under.
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key === 'alarmsReducer') {
      bench.storageWrites += 1;
      bench.storageBytes += String(value).length;
    }
    return setItem.call(this, key, value);
  };

  // Search: from the field's input event to the frame after the list shows the match.
  document.addEventListener(
    'input',
    () => {
      if (bench.search && bench.search.input === null) bench.search.input = performance.now();
    },
    true,
  );
  bench.startSearch = (shown, gone) => {
    bench.search = { input: null, drawn: null };
    const watch = new MutationObserver(() => {
      const list = document.querySelector('[data-testid="home-list"]');
      if (bench.search.input === null || !list) return;
      const text = list.textContent;
      if (!shown.every((s) => text.includes(s)) || text.includes(gone)) return;
      watch.disconnect();
      afterNextFrame((t) => (bench.search.drawn = t));
    });
    watch.observe(document, { childList: true, subtree: true, characterData: true });
  };

  if (!trackCommits && !countCommits) return;
  if (countCommits) bench.commitTimes = [];

  // React reports every commit to a developer-tools hook, also in a production build. The home
  // screen is found by its props (route "Home" of section "Home"); a component ran in a commit
  // when its fiber is a fresh copy that did work (React's PerformedWork flag).
  const PERFORMED_WORK = 1;
  const FUNCTION = 0;
  const MEMO = 14;
  const SIMPLE_MEMO = 15;
  const findHome = (rootFiber) => {
    const stack = [rootFiber];
    while (stack.length) {
      const f = stack.pop();
      const p = f.memoizedProps;
      if (f.tag === FUNCTION && p && p.section === 'Home' && p.route && p.route.routeName === 'Home') return f;
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
    return null;
  };
  // The list body is the memo below the screen that takes the screen's `covered` flag; the header
  // beside it is not.
  const bodyOf = (home) => {
    const stack = [home.child];
    while (stack.length) {
      const f = stack.pop();
      if (!f) continue;
      const p = f.memoizedProps;
      if ((f.tag === SIMPLE_MEMO || f.tag === MEMO) && p && 'covered' in p) return f.tag === MEMO ? f.child : f;
      stack.push(f.sibling, f.child);
    }
    return null;
  };
  let last = { home: null, body: null };
  const ran = (fiber, before) => Boolean(fiber) && fiber !== before && (fiber.flags & PERFORMED_WORK) !== 0;
  bench.watchHome = () => {
    bench.home = { commits: 0, screenRenders: 0, bodyRenders: 0 };
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      if (bench.commitTimes) bench.commitTimes.push(performance.now());
      if (!trackCommits) return;
      const home = findHome(root.current);
      const body = home && bodyOf(home);
      if (bench.home) {
        bench.home.commits += 1;
        if (ran(home, last.home)) bench.home.screenRenders += 1;
        if (ran(body, last.body)) bench.home.bodyRenders += 1;
      }
      last = { home, body };
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}
