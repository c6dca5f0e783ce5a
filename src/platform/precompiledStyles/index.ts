// The phones' style sheet is React Native's own: nothing is compiled ahead for it.
import type { PrecompiledStyles } from './types';

export type { CompiledStyle, PrecompiledStyles } from './types';

export const precompiledStyle: PrecompiledStyles['precompiledStyle'] = () => undefined;
