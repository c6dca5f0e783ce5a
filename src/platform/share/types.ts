export interface ShareRequest {
  message: string;
  /** The empty text means: no address to share. */
  url: string;
  title: string;
  /** Title of the system's chooser (Android). */
  dialogTitle: string;
}

export interface ShareService {
  /** Opens the system share sheet; a dismissed sheet or a platform without one is ignored. */
  share(request: ShareRequest): void;
}
