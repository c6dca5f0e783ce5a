// The browser's own window.open, as react-native-web's Linking calls it, without that module's
// event emitter in the first bundle.
import { type LinkService, webAddress } from './types';

export type { LinkService } from './types';

/** A new tab, with no hold on this page; addresses from the listing documents are web ones only. */
export const openUrl: LinkService['openUrl'] = (url) => {
  const address = webAddress(url);
  if (address === undefined) return;
  // Wrapped so that a throw (a blocked pop-up, a malformed address) is swallowed, as on the phones.
  Promise.resolve()
    .then(() => window.open(new URL(address, window.location.href).toString(), '_blank', 'noopener'))
    .catch(() => undefined);
};
