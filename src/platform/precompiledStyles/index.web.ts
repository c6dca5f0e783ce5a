// The styles the first screen's modules create, compiled at export (tools/prerender.mjs): the page
// carries them as JSON beside react-native-web's style sheet, which already holds their CSS rules.
// react-native-web's StyleSheet.create asks here first (tools/precompiled-styles.js) and compiles
// only what the page does not have, so the first screen's modules load without compiling styles.
// It must not import react-native: react-native-web's style sheet imports it.
import { styleKey } from './styleKey';
import type { CompiledStyle, PrecompiledStyles } from './types';

export type { CompiledStyle, PrecompiledStyles } from './types';

/** The id of the page's script element that holds the compiled styles by key. */
export const PRECOMPILED_STYLES_ID = 'precompiled-styles';

let table: Record<string, CompiledStyle> | null | undefined;

function pageTable(): Record<string, CompiledStyle> | null {
  if (table === undefined) {
    table = null;
    const text = typeof document === 'undefined' ? null : document.getElementById(PRECOMPILED_STYLES_ID)?.textContent;
    try {
      const parsed: unknown = text ? JSON.parse(text) : null;
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
        table = parsed as Record<string, CompiledStyle>;
      }
    } catch {
      // A page without a readable table: every style is compiled as it would be anyway.
    }
  }
  return table;
}

export const precompiledStyle: PrecompiledStyles['precompiledStyle'] = (style, rawName) => {
  const compiled = pageTable();
  if (compiled === null) return undefined;
  const key = styleKey(style, rawName);
  return key !== undefined && Object.prototype.hasOwnProperty.call(compiled, key) ? compiled[key] : undefined;
};
