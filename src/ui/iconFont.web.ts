import { type FontSource, loadAsync } from 'expo-font';

/**
 * Registers the icon font before the first icon is drawn. An icon drawn before then shows nothing
 * and is drawn again once the font has come, each icon on its own, in the middle of the home
 * list's first drawing. The rule is in place when this returns; the font itself follows.
 */
export function registerIconFont(family: string, font: FontSource): void {
  loadAsync({ [family]: font }).catch(() => undefined);
}
