export interface LinkService {
  /** Hands the address to the system; an address that cannot be opened is ignored. */
  openUrl(url: string): void;
}
