// React Native's renderer commits on its own schedule; the update simply runs.
import type { RenderService } from './types';

export type { RenderService } from './types';

export const commitNow: RenderService['commitNow'] = (update) => update();
