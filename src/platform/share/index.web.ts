// navigator.share reads an empty url as the page's own address, so an absent link is left out.
import { Share } from 'react-native';
import type { ShareService } from './types';

export type { ShareRequest, ShareService } from './types';

export const share: ShareService['share'] = ({ message, url, title, dialogTitle }) => {
  // Browsers without navigator.share reject; that, too, is ignored.
  Promise.resolve()
    .then(() => Share.share(url === '' ? { message, title } : { message, url, title }, { dialogTitle, subject: title }))
    .catch(() => undefined);
};
