export interface ShareRequest {
  message: string;
  /** The empty text means: no address to share. */
  url: string;
  title: string;
  /** Title of the system's chooser (Android). */
  dialogTitle: string;
}

/**
 * Where a share went: to the system's share sheet (dismissed or not), or, on a browser without
 * one or whose sheet refused it, the link to the clipboard, refused by it, or not, since there was
 * no link to copy.
 */
export type ShareOutcome = 'sheet' | 'copied' | 'copyRefused' | 'noLink';

export interface ShareService {
  /** Opens the system share sheet; a dismissed sheet or a failing one is ignored. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}
