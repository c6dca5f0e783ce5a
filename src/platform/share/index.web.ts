// Most desktop browsers have no share sheet: there the link goes to the clipboard instead.
import type { ShareOutcome, ShareService } from './types';

export type { ShareOutcome, ShareRequest, ShareService } from './types';

async function copy(text: string): Promise<ShareOutcome> {
  try {
    // Absent outside a secure page; refused without the page's focus or the user's permission.
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'copyRefused';
  }
}

export const share: ShareService['share'] = async ({ message, url, title }) => {
  if (typeof navigator.share === 'function') {
    // An absent link is left out, or the browser's sheet would share the page's own address.
    const content = url === '' ? { text: message, title } : { text: message, url, title };
    // A dismissed sheet rejects; that is the user's answer, not a failure.
    await navigator.share(content).catch(() => undefined);
    return 'sheet';
  }
  return url === '' ? 'noLink' : copy(url);
};
