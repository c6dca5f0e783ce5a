import { Linking } from 'react-native';
import type { LinkService } from './types';

export type { LinkService } from './types';

/** Works on the web too: react-native-web opens the address in a new tab. */
export const openUrl: LinkService['openUrl'] = (url) => {
  // Wrapped so that a synchronous throw and a rejected promise are both swallowed.
  Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch(() => undefined);
};
