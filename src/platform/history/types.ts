/** What the app tells the browser's history, and what it is asked to do by it. */
export interface HistoryApp {
  /** How many steps back the app can undo now. */
  depth(): number;
  /**
   * One step back, as the back button takes it. False when the app refuses it (a dialog waits
   * for an answer): the browser is then put back on the entry it left.
   */
  stepBack(): boolean;
}

export interface HistoryLink {
  /** Called after every change of the app's navigation. */
  update(): void;
  disconnect(): void;
}

export interface HistoryService {
  connectHistory(app: HistoryApp): HistoryLink;
}
