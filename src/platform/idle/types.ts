export interface IdleService {
  /**
   * Calls `task` once the platform is idle after start-up, when the first frame with the start-up
   * view has been shown; `cancel` drops a call still to come.
   */
  afterStartup(task: () => void): { cancel(): void };
}
