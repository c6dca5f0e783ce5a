import type { Middleware } from '@reduxjs/toolkit';

type Listener = (state: unknown) => void;
const listenersByKey = new Map<string, Set<Listener>>();

/** The navigator subscribes here to hear of every change of the navigation state. */
export function addNavigationListener(key: string, listener: Listener): () => void {
  let listeners = listenersByKey.get(key);
  if (!listeners) listenersByKey.set(key, (listeners = new Set()));
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Passes every action on and, when the selected navigation state changed, tells the listeners of `key`. */
export function createNavigationMiddleware<S>(key: string, selector: (state: S) => unknown): Middleware<object, S> {
  return ({ getState }) =>
    (next) =>
    (action) => {
      const before = selector(getState());
      const result = next(action);
      const after = selector(getState());
      if (after !== before) listenersByKey.get(key)?.forEach((listener) => listener(after));
      return result;
    };
}

export const ROOT_NAVIGATOR_KEY = 'root';
