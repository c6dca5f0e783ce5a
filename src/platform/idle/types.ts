export interface IdleService {
  /**
   * Calls `task` after start-up: on the phones once the runtime is idle after the start-up view's
   * first frame, on the web (whose page holds the start-up view) in the next task; `cancel` drops a
   * call still to come.
   */
  afterStartup(task: () => void): { cancel(): void };
}
