/*
 * Runs `schedule` against a fake `Notification` class and a fake service worker registration, to
 * pin which of the two shows a reminder once it falls due. Both fakes write into the shared `page`
 * record, which is emptied before each test. A test installs its workers, schedules, moves the
 * clock forward and lets the promises settle before it reads that record.
 */
import { schedule } from './index.web';
import { fixClock, NOW } from '../../../test';

// Where a reminder is shown: through the page's service worker registration, or by the page itself.
const reminder = { id: '42', title: 'Emisija 42', body: 'RTS1 | 20:00 - Za 10 minuta počinje', fireAt: NOW + 60_000 };
/**
 * The fakes record only these three fields, so other options go uncompared. The tag has to equal
 * the reminder's `id`.
 */
const expected = { title: 'Emisija 42', body: 'RTS1 | 20:00 - Za 10 minuta počinje', tag: '42' };

type Shown = { title: string; body?: string; tag?: string };
const page = { shown: [] as Shown[], viaWorker: [] as Shown[], constructorWorks: true };

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  constructor(title: string, options: NotificationOptions = {}) {
    // Chrome on Android: "Illegal constructor".
    if (!page.constructorWorks) throw new TypeError('Illegal constructor');
    page.shown.push({ title, body: options.body, tag: options.tag });
  }
}

const registration = (active: boolean) => ({
  active: active ? {} : null,
  showNotification: async (title: string, options: NotificationOptions = {}) => {
    page.viaWorker.push({ title, body: options.body, tag: options.tag });
  },
});

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function givenWorkers(found: ReturnType<typeof registration> | undefined | DOMException) {
  const serviceWorker = {
    getRegistration: async () => {
      if (found instanceof DOMException) throw found;
      return found;
    },
  };
  // `configurable` lets the next test define the property again and `afterEach` put the real one
  // back.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { ...globalThis.navigator, serviceWorker } });
}

// The fake timers leave the timers module's own functions real.
const { setImmediate: realSetImmediate } = jest.requireActual<{ setImmediate: (run: () => void) => void }>('timers');
/**
 * The registration is looked up through a promise, so nothing has settled when the timer has just
 * fired. Node empties its promise queue before an immediate runs, so one wait covers a chain of
 * several steps.
 */
const promisesSettled = () => new Promise<void>((resolve) => realSetImmediate(resolve));

fixClock();

beforeEach(() => {
  page.shown = [];
  page.viaWorker = [];
  page.constructorWorks = true;
  Object.assign(globalThis, { Notification: FakeNotification });
});

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

test.each([
  ['an active worker, where the page may not make notifications itself', registration(true), false],
  ['an active worker, where it may', registration(true), true],
])('with %s, the reminder is shown through its registration', async (_name, found, constructorWorks) => {
  // In the second row the constructor works too, so an empty `page.shown` there proves that the
  // worker is preferred.
  page.constructorWorks = constructorWorks;
  givenWorkers(found);
  schedule(reminder);
  jest.advanceTimersByTime(60_000);
  await promisesSettled();
  expect(page.viaWorker).toEqual([expected]);
  expect(page.shown).toEqual([]);
});

test.each([
  ['no worker registered', undefined],
  ['a worker still installing', registration(false)],
  ['the registration refused, as where site data is blocked', new DOMException('The user denied permission.', 'SecurityError')],
])('with %s, the page shows the reminder itself', async (_name, found) => {
  givenWorkers(found);
  schedule(reminder);
  jest.advanceTimersByTime(60_000);
  await promisesSettled();
  expect(page.shown).toEqual([expected]);
  expect(page.viaWorker).toEqual([]);
});

test('without the permission at the fire time neither way shows it', async () => {
  givenWorkers(registration(true));
  schedule(reminder);
  FakeNotification.permission = 'denied';
  jest.advanceTimersByTime(60_000);
  await promisesSettled();
  // `beforeEach` does not reset this static field. It goes back before the assertion, since a
  // failing `expect` throws and would leave 'denied' to later tests.
  FakeNotification.permission = 'granted';
  expect([...page.shown, ...page.viaWorker]).toEqual([]);
});
