/*
 * Drives the details screen through its rendered output, the navigation and article state in the
 * store, and the requests that a fake listing server records. A test fills the module-level
 * `store`, queues answers by article path, pushes a route and renders it; `endTransition` then
 * lifts the opening spinner and lets the answer land. The order matters, because the route is read
 * back from the store and the render uses whatever `store` holds at that moment. `open` bundles
 * these steps for a single answer, while tests that leave a screen, refresh it or order several
 * answers take them one by one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, RefreshControl, Share } from 'react-native';
import { type DetailsParams, navigate, type NavRoute, selectedStack } from '@/app/navigation';
import { type ArticleItem, fetchDetails, fetchHomeList } from '@/listing';
import type { AlarmRecord, AppStore } from '@/store';
import { labels, OpeningTransitionContext, texts } from '@/ui';
import { DetailsScreen } from './DetailsScreen';
import {
  at,
  alarm as baseAlarm,
  detailsParams,
  fakeListing,
  fixClock,
  makeTestStore,
  MINUTE,
  NOW,
  renderWithProviders,
  type Reply,
  settle,
  topRouteNamed,
} from '../../../test';

const article = (overrides: Partial<ArticleItem> = {}): ArticleItem => ({
  articleId: 700,
  title: 'Porodično blago',
  articleText: 'Prvi red,\n   drugi red.',
  articleImage3: 'http://127.0.0.1/images/700.png',
  trajanje: '45 min',
  izvor: 'Arhiv redakcije',
  imdb: 'https://imdb.example/title/tt1/',
  trailerLink: 'www.youtube.com/embed/abc',
  articleLink: 'https://tv.example/artikal/700',
  ...overrides,
});

const params = (overrides: Partial<DetailsParams> = {}) => detailsParams({ showId: 42, ...overrides });

/**
 * Carries the same `showId` as `params`, so a stored reminder belongs to the show on screen.
 */
const alarm = (overrides: Partial<AlarmRecord> = {}) => baseAlarm({ showId: 42, ...overrides });

/**
 * An array is the document sent back, a number is a bare HTTP status, and 'hold' leaves the
 * request unanswered. An empty array is therefore a successful answer without an article, not a
 * failure.
 */
type Answer = unknown[] | number | 'hold';

const articlePath = (articleId: DetailsParams['articleId']) => `artikli/${articleId}.json`;
/**
 * For example, 500 becomes `{ status: 500 }` and `[]` becomes `{ body: [] }`.
 */
const reply = (answer: Answer): Reply =>
  answer === 'hold' ? answer : typeof answer === 'number' ? { status: answer } : { body: answer };

/** The listing server: the requests for that show's article get these answers in turn; the last repeats. */
function listing(articleId: DetailsParams['articleId'], first: Answer, ...later: Answer[]) {
  const fake = fakeListing();
  // `first` is a parameter of its own so that a call without any answer does not compile.
  fake.queue(articlePath(articleId), reply(first), ...later.map(reply));
  // This is the fake's live list, which keeps growing after the return: tests take it before
  // rendering and read the paths afterwards.
  return fake.requested;
}

/**
 * Shared by the helpers below, so `makeStore` has to run before `pushDetails` or `renderDetails`.
 * A second screen in the same test reuses it, and with it whatever the first screen left in the
 * slices.
 */
let store: AppStore;

function makeStore(alarms: AlarmRecord[] = []) {
  store = makeTestStore(alarms);
  return store;
}

/** Pushes a details screen on the home stack, as a row tap does, and returns its route. */
function pushDetails(p: DetailsParams): NavRoute<'Details'> {
  store.dispatch(navigate('Details', p));
  // The route is read back rather than built here, because its `key` is what the back button later
  // removes from the stack.
  return topRouteNamed(store, 'Details');
}

// What the stack tells the screen about its opening transition.
let transitionEnded = false;
/**
 * Kept outside `renderDetails` so that the rerender in `endTransition` draws the same route.
 */
let shown: NavRoute<'Details'>;
/**
 * A function and not a constant element: each call reads `transitionEnded` and `shown` afresh, so
 * a rerender passes the new context value down.
 */
const tree = () => (
  <OpeningTransitionContext.Provider value={transitionEnded}>
    <DetailsScreen route={shown} section="Home" />
  </OpeningTransitionContext.Provider>
);

const renderDetails = (route: NavRoute<'Details'>) => {
  shown = route;
  // The flag outlives a screen, so a second one in the same test would otherwise start with its
  // transition already over. Both variables must be set before `tree()` reads them.
  transitionEnded = false;
  return renderWithProviders(tree(), { store });
};

/** Ends the opening transition and lets the listing's answer arrive. */
const endTransition = async () => {
  // Only the first call for a screen changes the context; a further one would just flush what is
  // due.
  if (!transitionEnded) {
    transitionEnded = true;
    screen.rerender(tree());
  }
  // Advancing by zero runs the timers already due and the promise callbacks around them, and `act`
  // applies the resulting state updates before the test looks at the screen.
  await act(() => jest.advanceTimersByTimeAsync(0));
};

/**
 * Returns with the answer already processed, or with the request still out when the answer is
 * 'hold'. Alarms go into the store before the first render, so the screen starts with them.
 */
async function open(answer: Answer, p: DetailsParams = params(), alarms: AlarmRecord[] = []) {
  makeStore(alarms);
  // The answer is queued before the render, since the screen sends its request from an effect on
  // mount.
  const requested = listing(p.articleId, answer);
  const route = pushDetails(p);
  renderDetails(route);
  await endTransition();
  return { requested, route };
}

/**
 * `getByRole` throws on no match and also on several, so this doubles as a check that there is
 * exactly one such button. With more than one block, search inside a block instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The query form gives an empty list when nothing matches, which lets tests assert zero blocks.
 */
const blocks = () => screen.queryAllByTestId('article-block');

fixClock();
// `Share` and `Linking` are module objects shared by the tests, so a spy left in place would carry
// its fake result and recorded calls into the next one.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('opening', () => {
  test('a white spinner page, without buttons, until the opening transition has ended; the fetch starts at once', async () => {
    makeStore();
    const requested = listing(700, [article()]);
    renderDetails(pushDetails(params()));

    expect(screen.getByTestId('details-waiting')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    // The request is out although only the spinner is drawn: the effect that sends it is declared
    // before the early return for the waiting page.
    expect(requested).toEqual(['artikli/700.json']);
    // The answer and idle time alone do not end the wait: only the stack's word does.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId('details-waiting')).toBeOnTheScreen();

    await endTransition();

    expect(screen.queryByTestId('details-waiting')).toBeNull();
    expect(screen.getByText('Porodično blago')).toBeOnTheScreen();
  });

  test('where no stack animates the opening (the web), the content is drawn at once', async () => {
    makeStore();
    listing(700, [article()]);
    // Rendered without the provider, so the context's default value decides, not
    // `transitionEnded`.
    renderWithProviders(<DetailsScreen route={pushDetails(params())} section="Home" />, { store });
    // Checked before any await, which shows that the waiting page was not drawn even for the first
    // render.
    expect(screen.queryByTestId('details-waiting')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Porodično blago')).toBeOnTheScreen();
  });

  test('while the article loads: a spinner and the back button, no block and no share', async () => {
    await open('hold');
    // The held request keeps `spinning` true; as no block is shown, the back button comes from
    // `DetailsHeader`.
    expect(screen.getByTestId('details-loading')).toBeOnTheScreen();
    expect(button(labels.back)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: labels.share })).toBeNull();
    expect(blocks()).toHaveLength(0);
  });

  test.each([
    ['an empty document', [] as unknown[]],
    ['a failed first request', 500],
  ])('after %s only the back button remains, and it leaves', async (_, answer) => {
    // Both answers end the request with `articles` empty. The share button is drawn by the blocks,
    // so it goes with them.
    const { route } = await open(answer);
    expect(blocks()).toHaveLength(0);
    expect(screen.queryByTestId('details-loading')).toBeNull();
    expect(screen.queryByRole('button', { name: labels.share })).toBeNull();

    fireEvent.press(button(labels.back));

    // Compared by key, not by route name, so that this very screen must be gone.
    expect(selectedStack(store.getState().nav).routes.map((r) => r.key)).not.toContain(route.key);
  });

  test('pull-to-refresh asks again and shows the spinner and the indicator while the request runs', async () => {
    makeStore();
    // The second answer is held to keep the refresh in flight; if it were answered, the spinner
    // would be gone before the checks.
    const requested = listing(700, [article()], 'hold');
    renderDetails(pushDetails(params()));
    await endTransition();

    // Calls the control's handler directly in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    expect(requested).toEqual(['artikli/700.json', 'artikli/700.json']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByTestId('details-loading')).toBeOnTheScreen();
    // The article already drawn gives way to the spinner while a refresh runs, since blocks need
    // `spinning` to be false.
    expect(blocks()).toHaveLength(0);
  });
});

describe('one block', () => {
  test.each([
    ['an empty articleImage3 draws the built-in picture', '', require('@/assets/img/defaultDetails.png')],
    ['a picture address is loaded', 'http://127.0.0.1/images/700.png', { uri: 'http://127.0.0.1/images/700.png' }],
  ])('%s', async (_, articleImage3, source) => {
    await open([article({ articleImage3 })]);
    expect(screen.getByTestId('article-picture').props.source).toEqual(source);
  });

  test('without a trailer there is neither the heading nor the web view', async () => {
    await open([article({ trailerLink: '' })]);
    expect(screen.queryByText(texts.details.trailer)).toBeNull();
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  test('a trailer loads over https with controls and without autoplay, 260 high', async () => {
    await open([article({ trailerLink: 'www.youtube.com/embed/abc' })]);
    expect(screen.getByText(texts.details.trailer)).toBeOnTheScreen();
    const view = screen.getByTestId('webview');
    expect(view.props.source).toEqual({ uri: 'https://www.youtube.com/embed/abc?controls=1&autoplay=0' });
    expect(view).toHaveStyle({ height: 260 });
  });

  test.each<[string, Partial<ArticleItem>, string[]]>([
    ['all three fields', {}, ['Trajanje: 45 min', 'Izvor: Arhiv redakcije', texts.details.moreInfo]],
    ['only the source', { trajanje: '', imdb: '' }, ['Izvor: Arhiv redakcije']],
    ['only the link', { trajanje: '', izvor: '' }, [texts.details.moreInfo]],
  ])('the metadata box with %s draws only those lines', async (_, overrides, lines) => {
    await open([article(overrides)]);
    const box = within(screen.getByTestId('meta-info'));
    // Each of the three possible lines is checked as present or absent, so a line too many fails
    // as well as a missing one.
    const all: string[] = ['Trajanje: 45 min', 'Izvor: Arhiv redakcije', texts.details.moreInfo];
    for (const line of all) {
      if (lines.includes(line)) expect(box.getByText(line)).toBeOnTheScreen();
      else expect(box.queryByText(line)).toBeNull();
    }
  });

  test('no metadata box when duration, source and link are all empty', async () => {
    await open([article({ trajanje: '', izvor: '', imdb: '' })]);
    expect(screen.queryByTestId('meta-info')).toBeNull();
  });

  test('the lines are indented by two blanks after their icon', async () => {
    await open([article()]);
    // `getByText` trims and collapses blanks when matching, so the indentation is visible only in
    // the raw `children`.
    expect(screen.getByText('Trajanje: 45 min').props.children).toBe('  Trajanje: 45 min');
  });

  test('"Više informacija" opens the imdb address outside the app', async () => {
    // Stubbed so that no address is really opened, with a resolved promise as on success.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open([article({ imdb: 'https://imdb.example/title/tt9/' })]);

    fireEvent.press(button(texts.details.moreInfo));
    await settle();

    expect(openURL).toHaveBeenCalledWith('https://imdb.example/title/tt9/');
  });

  test('the description is drawn reflowed, and the in-content banner is there', async () => {
    // Each line break with its indentation turns into one blank, the outer blanks are trimmed, and
    // the run of four blanks before "Novi" becomes the paragraph break. That leaves two
    // paragraphs.
    await open([article({ articleText: '  Prvi red,\n   drugi red.    Novi pasus.\n' })]);
    // One text block per paragraph.
    const paragraphs = within(screen.getByTestId('article-description')).getAllByText(/./);
    expect(paragraphs.map((node) => node.props.children)).toEqual(['Prvi red, drugi red.', 'Novi pasus.']);
    // The slot; its ad is asked for once the consent is known.
    expect(within(at(blocks(), 0)).getByTestId('ad-banner')).toBeOnTheScreen();
  });

  test.each([
    ['both given', params(), '20:00', 'RTS1'],
    ['both empty', params({ showHours: '', shortName: '' }), undefined, undefined],
  ])('the time and channel boxes with %s', async (_, p, hours, channel) => {
    await open([article()], p);
    // `getByTestId` throws when nothing matches, so both boxes must exist even when their texts
    // are empty.
    const hoursBox = within(screen.getByTestId('show-hours-box'));
    const channelBox = within(screen.getByTestId('short-name-box'));
    // `/./` matches any text of at least one character, so a null result means the box shows
    // nothing.
    if (hours === undefined) expect(hoursBox.queryByText(/./)).toBeNull();
    else expect(hoursBox.getByText(hours)).toBeOnTheScreen();
    if (channel === undefined) expect(channelBox.queryByText(/./)).toBeNull();
    else expect(channelBox.getByText(channel)).toBeOnTheScreen();
  });

  test('an element holding only its id draws as empty text, without trailer or metadata', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // The element's id 5 differs from the requested 700 and is drawn all the same: ownership
    // follows the request, not the id inside the document. `readArticle` fills the other fields
    // with empty text.
    await open([{ articleId: 5 }]);

    expect(blocks()).toHaveLength(1);
    expect(screen.getByTestId('article-picture').props.source).toEqual(require('@/assets/img/defaultDetails.png'));
    expect(screen.queryByTestId('meta-info')).toBeNull();
    expect(screen.queryByTestId('webview')).toBeNull();

    fireEvent.press(button(labels.share));
    await settle();
    // No link: the sheet gets no address at all (iOS would share a file of the app bundle for "").
    expect(share).toHaveBeenCalledWith(
      { message: ' , ', title: '' },
      { dialogTitle: texts.details.shareChooserTitle, subject: '' },
    );
  });
});

describe('whose article', () => {
  test('a show without an article draws nothing another show left in the slice: only the back button', async () => {
    // This first screen exists to fill the shared slice with another show's article.
    const { requested } = await open([article({ title: 'Druga emisija' })]);
    expect(screen.getByText('Druga emisija')).toBeOnTheScreen();
    screen.unmount();

    const route = pushDetails(params({ articleId: null, showName: 'Vesti', showId: 43 }));
    renderDetails(route);
    await endTransition();

    // Proves that the foreign article is still in the store, so the missing block below is due to
    // the screen ignoring it and not to an emptied slice.
    expect(store.getState().fetchDetails.details).toHaveLength(1);
    expect(blocks()).toHaveLength(0);
    expect(screen.queryByText('Druga emisija')).toBeNull();
    expect(screen.queryByRole('button', { name: labels.share })).toBeNull();
    // Nothing to ask for, on opening or on a pull.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The one path is from the first screen: with a null `articleId` both the effect and the
    // refresh handler return before dispatching.
    expect(requested).toEqual(['artikli/700.json']);

    fireEvent.press(button(labels.back));
    expect(selectedStack(store.getState().nav).routes.map((r) => r.key)).not.toContain(route.key);
  });

  test.each<{ second: Reply; title: string | null }>([
    { second: { status: 500 }, title: null },
    { second: { body: [] }, title: null },
    { second: { body: [article({ articleId: 701, title: 'Svoja emisija' })] }, title: 'Svoja emisija' },
  ])('after another show loaded, a show answered $second draws and shares only its own article', async ({ second, title }) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    makeStore();
    // One fake serves both paths here; `listing` creates a new fake for a single article on each
    // call.
    const { requested, queue } = fakeListing();
    queue(articlePath(700), { body: [article({ title: 'Druga emisija' })] });
    queue(articlePath(701), second);
    renderDetails(pushDetails(params()));
    await endTransition();
    screen.unmount();

    renderDetails(pushDetails(params({ articleId: 701, showId: 43 })));
    await endTransition();

    expect(requested).toEqual(['artikli/700.json', 'artikli/701.json']);
    expect(screen.queryByText('Druga emisija')).toBeNull();
    expect(screen.queryByTestId('details-loading')).toBeNull();
    // A null title marks the answers that bring no article of the show's own: a failure and an
    // empty document.
    if (title === null) {
      expect(blocks()).toHaveLength(0);
      expect(screen.queryByRole('button', { name: labels.share })).toBeNull();
      expect(button(labels.back)).toBeOnTheScreen();
      return;
    }
    expect(screen.getByText(title)).toBeOnTheScreen();
    fireEvent.press(button(labels.share));
    await settle();
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title }), expect.anything());
  });

  test.each([{ order: ['late', 'own'] }, { order: ['own', 'late'] }])(
    'a show left before its article came: that late article never shows under the next show ($order)',
    async ({ order }) => {
      makeStore();
      // The home list gets an immediate answer, so its fetch can finish while both articles are
      // held.
      const server = fakeListing({ 'home.json': [] });
      server.hold(articlePath(700));
      server.hold(articlePath(701));
      renderDetails(pushDetails(params()));
      await endTransition();
      screen.unmount();
      renderDetails(pushDetails(params({ articleId: 701, showId: 43 })));
      await endTransition();
      // Another screen's request ends and lowers the shared flags: this show's own is still out.
      await act(() => store.dispatch(fetchHomeList()));
      await settle();
      // Confirms the precondition: with the shared flag down, only `own.waiting` can keep the
      // spinner on the next line.
      expect(store.getState().ui.isLoading).toBe(false);
      expect(screen.getByTestId('details-loading')).toBeOnTheScreen();

      // Both landing orders are played, with the screen checked after each answer and not just at
      // the end.
      for (const step of order) {
        if (step === 'late') await server.answer(articlePath(700), [article({ title: 'Prva emisija' })]);
        else await server.answer(articlePath(701), [article({ articleId: 701, title: 'Svoja emisija' })]);
        expect(screen.queryByText('Prva emisija')).toBeNull();
        // True once the show's own answer has landed. In the order own, late the second step
        // compares 0 < 1, so the own article must still be there; in late, own the first step
        // compares 1 < 0, so the spinner must be.
        if (step === 'own' || order.indexOf('own') < order.indexOf(step))
          expect(screen.getByText('Svoja emisija')).toBeOnTheScreen();
        else expect(screen.getByTestId('details-loading')).toBeOnTheScreen();
      }
      // The slice holds the answer that landed last, whoever asked for it.
      expect(store.getState().fetchDetails.details[0]?.title).toBe(order.at(-1) === 'late' ? 'Prva emisija' : 'Svoja emisija');
    },
  );

  test("a failed refresh keeps the show's own article, though another show's landed meanwhile", async () => {
    makeStore();
    const { queue } = fakeListing();
    // The first request for 701 succeeds and the refresh gets the 500.
    queue(articlePath(701), { body: [article({ articleId: 701, title: 'Svoja emisija' })] }, { status: 500 });
    queue(articlePath(700), { body: [article({ title: 'Druga emisija' })] });
    renderDetails(pushDetails(params({ articleId: 701, showId: 43 })));
    await endTransition();
    // Dispatched straight to the store, as a request this screen never asked for; its answer
    // replaces the document in the slice.
    await act(() => store.dispatch(fetchDetails(700)));
    await settle();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();

    // The slice holds the other show's article at this point, so the title on screen can only come
    // from the answer the screen kept for its own key.
    expect(store.getState().fetchDetails.details[0]?.title).toBe('Druga emisija');
    expect(screen.getByText('Svoja emisija')).toBeOnTheScreen();
    expect(screen.queryByText('Druga emisija')).toBeNull();
  });
});

describe('share and back', () => {
  test('share hands the system sheet the title, the link and the chooser title', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open([article()]);

    fireEvent.press(button(labels.share));
    await settle();

    expect(share).toHaveBeenCalledWith(
      {
        message: 'Porodično blago , https://tv.example/artikal/700',
        url: 'https://tv.example/artikal/700',
        title: 'Porodično blago',
      },
      { dialogTitle: texts.details.shareChooserTitle, subject: 'Porodično blago' },
    );
  });

  test('a share sheet that fails is ignored', async () => {
    // A rejected promise stands for a sheet that cannot open; the screen must neither crash nor
    // lose its block.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    await open([article()]);
    fireEvent.press(button(labels.share));
    await settle();
    expect(blocks()).toHaveLength(1);
  });

  test.each([
    ['with articleLink', article()],
    ['without articleLink', (({ articleLink: _, ...rest }) => rest)(article())],
  ])('the back button floats over the first picture %s, and pops this screen', async (_, first) => {
    makeStore();
    listing(700, [first]);
    // A second details route lies underneath and is never rendered, so popping by route name or
    // clearing the stack would show up in the final list.
    const below = pushDetails(params({ showId: 1, articleId: 1 }));
    const route = pushDetails(params());
    renderDetails(route);
    await endTransition();

    // Searched inside the first block, so a button drawn by `DetailsHeader` would not satisfy it.
    fireEvent.press(within(at(blocks(), 0)).getByRole('button', { name: labels.back }));

    expect(selectedStack(store.getState().nav).routes.map((r) => r.key)).toEqual(['Init-Home', below.key]);
  });

  test('two elements: two blocks, one back button, and every share button shares element 0', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open([
      article(),
      article({ articleId: 70002, title: 'Porodično blago 2', articleLink: 'https://tv.example/artikal/70002' }),
    ]);

    expect(blocks()).toHaveLength(2);
    expect(within(at(blocks(), 1)).getByText('Porodično blago 2')).toBeOnTheScreen();
    // `onBack` is handed to the block at index 0 only, and the separate header disappears once
    // blocks are shown.
    expect(screen.getAllByRole('button', { name: labels.back })).toHaveLength(1);
    expect(within(at(blocks(), 0)).getByRole('button', { name: labels.back })).toBeOnTheScreen();

    // Pressed in the second block on purpose: `useArticleShare` receives `shown[0]`, so the first
    // article's title and link are expected.
    fireEvent.press(within(at(blocks(), 1)).getByRole('button', { name: labels.share }));
    await settle();

    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Porodično blago', url: 'https://tv.example/artikal/700' }),
      expect.anything(),
    );
  });
});

describe('the alarm button', () => {
  test.each([
    ['red for a reminder still ahead', NOW + 110 * MINUTE, true, 1],
    ['unset for a reminder already past, which the purge removed', NOW - MINUTE, false, 0],
  ])('starts %s', async (_, timeShowAlarm, set, left) => {
    // The reminder is in the store before the screen opens, so the button's first state has to
    // come from there.
    await open([article()], params(), [alarm({ timeShowAlarm })]);
    const alarmButton = button(labels.alarm);
    if (set) expect(alarmButton).toBeSelected();
    else expect(alarmButton).not.toBeSelected();
    expect(alarmButton).toHaveStyle({ backgroundColor: set ? '#db4437' : 'rgba(0, 0, 0, 0.45)' });
    // The count tells a purged reminder from one that is still stored but merely not shown as set.
    expect(store.getState().alarmsReducer.alarms).toHaveLength(left);
  });

  test('a tap sets the reminder from the route parameters, confirms it and turns the button red', async () => {
    await open([article()], params({ showTime: '2024-05-20 20:00:00', day: 'Utorak' }));

    fireEvent.press(button(labels.alarm));

    // `findByText` retries until the confirmation appears, as it need not be there right after the
    // tap.
    expect(await screen.findByText(texts.reminder.ok)).toBeOnTheScreen();
    expect(button(labels.alarm)).toBeSelected();
    // The whole list is compared, so a tap that stored the reminder twice would fail too.
    expect(store.getState().alarmsReducer.alarms).toEqual([
      expect.objectContaining({ showId: 42, day: 'Utorak', shortName: 'RTS1', timeShowAlarm: NOW + 110 * MINUTE }),
    ]);
  });
});
