// Phones have no page that could fetch a document before the app runs.
import type { PreloadService } from './types';

export type { PreloadedAnswer, PreloadService } from './types';

export const whenPreloaded: PreloadService['whenPreloaded'] = (done) => done();

export const takePreloaded: PreloadService['takePreloaded'] = () => undefined;
