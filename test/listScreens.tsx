// Test support for the home and channels screens: a fake listing server behind
// `global.fetch`. Imported by tests only.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { stackOf } from '@/app/navigation';
import { getBaseURL } from '@/listing';
import type { AppStore } from '@/store';

type Answer = { status: number; body: unknown };

/**
 * Stands in for the listing server. `documents` maps a path under the base URL to its body;
 * unknown paths get 404. A path passed to `hold` waits for `release(path, body)`.
 */
export function fakeListing(documents: Record<string, unknown> = {}) {
  const requested: string[] = [];
  const held = new Map<string, ((answer: Answer) => void)[]>();
  const holding = new Set<string>();

  const response = ({ status, body }: Answer) =>
    ({ ok: status >= 200 && status < 300, status, json: () => Promise.resolve(body) }) as Response;

  global.fetch = jest.fn((input: RequestInfo | URL) => {
    const path = String(input).slice(getBaseURL().length + 1);
    requested.push(path);
    return new Promise<Response>((resolve) => {
      const answer = (a: Answer) => resolve(response(a));
      if (holding.has(path)) held.set(path, [...(held.get(path) ?? []), answer]);
      else if (path in documents) answer({ status: 200, body: documents[path] });
      else answer({ status: 404, body: null });
    });
  }) as typeof fetch;

  return {
    /** Paths under the base URL, in request order. */
    requested,
    documents,
    hold: (path: string) => void holding.add(path),
    /** Answers every held request for `path` and lets the answer land. */
    release: async (path: string, body: unknown, status = 200) => {
      holding.delete(path);
      const waiting = held.get(path) ?? [];
      held.delete(path);
      await act(async () => waiting.forEach((answer) => answer({ status, body })));
    },
  };
}

/** Opens the search strip with the header's search button. */
export const openSearch = () => fireEvent.press(screen.getByRole('button', { name: 'Pretraga' }));

/** Calls the pull-to-refresh handler of the scroll view with `testID`, as a pull would. */
export async function pullToRefresh(testID: string) {
  const { refreshControl } = screen.getByTestId(testID).props;
  await act(async () => refreshControl.props.onRefresh());
}

/** The route on top of the stack of `section`. */
export const topRoute = (store: AppStore, section: string) => {
  const stack = stackOf(store.getState().nav, section);
  return stack.routes[stack.index];
};
