export interface RenderService {
  /** Runs a state update and commits what it changes before returning, where the renderer can. */
  commitNow(update: () => void): void;
}
