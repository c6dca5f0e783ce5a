import { createAction } from '@reduxjs/toolkit';

/**
 * An action creator for a type that carries no payload. Redux Toolkit's own creators always set a
 * `payload` key, even an undefined one; these actions have none, so the creator builds `{ type }`
 * and keeps the library's `type` and `match`.
 */
export function bareAction<const T extends string>(type: T) {
  const { match } = createAction(type);
  return Object.assign(() => ({ type }), { type, match });
}

export type BareActionCreator<T extends string> = ReturnType<typeof bareAction<T>>;

/** A record of action types, each under its own name: `{ UI_START_LOADING: 'UI_START_LOADING' }`. */
export const typeNames = <const T extends string>(types: readonly T[]) =>
  Object.fromEntries(types.map((type) => [type, type])) as { readonly [K in T]: K };
