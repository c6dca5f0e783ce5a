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
    try {
      await navigator.share(content);
      return 'sheet';
    } catch (error) {
      // A dismissed sheet is the user's answer. Any other refusal (a frame the sheet is not allowed
      // in, content it will not take) would leave the tap without an answer: the link is copied.
      if (error instanceof DOMException && error.name === 'AbortError') return 'sheet';
    }
  }
  return url === '' ? 'noLink' : copy(url);
};
