export interface LinkService {
  /**
   * Hands a web address (http or https) to the system; any other value, an address that
   * cannot be opened included, is ignored.
   */
  openUrl(url: unknown): void;
}

/** The address to open, trimmed, when its scheme is http or https in any case; else undefined. */
export function webAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const trimmed = url.trim();
  return /^https?:/i.test(trimmed) ? trimmed : undefined;
}
