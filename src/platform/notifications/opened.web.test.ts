/*
 * Drives `createOpenedTaps` with a fake page and checks which taps reach the listeners: the id in
 * the address, worker messages and clicks on the page's own notification. `page` captures the
 * message handler that the first `onOpened` registers, so a test plays the worker by calling
 * `message`.
 */
import { createOpenedTaps, OPENED_MESSAGE, type OpenedPage } from './opened.web';

/** A page of the app at `href`, with a service worker container that the test can message. */
function page(href: string) {
  let onMessage: ((event: { data: unknown }) => void) | undefined;
  const replaced: string[] = [];
  const fake = {
    location: { href },
    history: {
      state: { appDepth: 0 },
      replaceState: jest.fn((_state: unknown, _title: string, url: string) => void replaced.push(url)),
    },
    navigator: {
      serviceWorker: {
        addEventListener: (_type: string, listener: (event: { data: unknown }) => void) => (onMessage = listener),
        startMessages: jest.fn(),
      },
    },
    focus: jest.fn(),
  };
  return { fake, replaced, message: (data: unknown) => onMessage?.({ data }) };
}

test('a window the worker opened names the reminder in its address: heard once, and the parameter is taken off', () => {
  const { fake, replaced } = page('https://tv.example/?a=1&podsetnik=text%3Aabc#x');
  const taps = createOpenedTaps(fake as unknown as OpenedPage);
  const heard: string[] = [];
  // The address is read during this first call, before the listener joins the set, so the id waits
  // and is handed over as the call ends. The second listener finds nothing waiting.
  taps.onOpened((id) => heard.push(id));
  taps.onOpened((id) => heard.push(`again ${id}`));
  expect(heard).toEqual(['text:abc']);
  expect(replaced).toEqual(['https://tv.example/?a=1#x']);
  expect(fake.history.replaceState.mock.calls[0]?.[0]).toBe(fake.history.state);
});

test("the worker's message to an open window, and a click on the page's own notification, reach every listener", () => {
  const { fake, message } = page('https://tv.example/');
  const taps = createOpenedTaps(fake as unknown as OpenedPage);
  const heard: string[] = [];
  const stop = taps.onOpened((id) => heard.push(id));
  expect(fake.navigator.serviceWorker.startMessages).toHaveBeenCalled();

  // Only the first of these four passes: the others fail on the type, on a numeric id and on data
  // that is not an object.
  message({ type: OPENED_MESSAGE, id: '7' });
  message({ type: 'other', id: '8' });
  message({ type: OPENED_MESSAGE, id: 9 });
  message('7');
  taps.clicked('10');
  expect(heard).toEqual(['7', '10']);
  // The one focus comes from `clicked`; a worker message does not ask for it.
  expect(fake.focus).toHaveBeenCalledTimes(1);

  stop();
  message({ type: OPENED_MESSAGE, id: '11' });
  expect(heard).toEqual(['7', '10']);
});
