import { Linking } from 'react-native';
import { type LinkService, webAddress } from './types';

export type { LinkService } from './types';

/**
 * Works on the web too: react-native-web opens the address in a new tab. Addresses come from
 * the listing documents, so only web addresses go out: no other app is started by a document.
 */
export const openUrl: LinkService['openUrl'] = (url) => {
  const address = webAddress(url);
  if (address === undefined) return;
  // Wrapped so that a synchronous throw and a rejected promise are both swallowed.
  Promise.resolve()
    .then(() => Linking.openURL(address))
    .catch(() => undefined);
};
