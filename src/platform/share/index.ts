import { Share } from 'react-native';
import type { ShareService } from './types';

export type { ShareRequest, ShareService } from './types';

export const share: ShareService['share'] = ({ message, url, title, dialogTitle }) => {
  // Wrapped so that a synchronous throw and a rejected promise are both swallowed.
  Promise.resolve()
    .then(() => Share.share({ message, url, title }, { dialogTitle, subject: title }))
    .catch(() => undefined);
};
