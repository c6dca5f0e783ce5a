import { flushSync } from 'react-dom';
import type { RenderService } from './types';

export type { RenderService } from './types';

// Committed in the calling task: the browser paints nothing in between that would be replaced.
export const commitNow: RenderService['commitNow'] = (update) => flushSync(update);
