import { Share } from 'react-native';
import type { ShareService } from './types';

export type { ShareOutcome, ShareRequest, ShareService } from './types';

export const share: ShareService['share'] = ({ message, url, title, dialogTitle }) => {
  // An absent link is left out: iOS turns an empty url into a file address inside the app bundle
  // and shares that file. Android ignores url anyway.
  const content = url === '' ? { message, title } : { message, url, title };
  // Wrapped so that a synchronous throw and a rejected promise are both swallowed.
  return Promise.resolve()
    .then(() => Share.share(content, { dialogTitle, subject: title }))
    .then(
      () => 'sheet' as const,
      () => 'sheet' as const,
    );
};
