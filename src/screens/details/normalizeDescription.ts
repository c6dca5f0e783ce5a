/** More than any article holds; what lies beyond is not drawn. */
export const DESCRIPTION_CAP = 50_000;

/**
 * The normalised description as its paragraphs, cut to at most `cap` characters. The cut falls
 * at the last blank within the cap, so no word is split; only a single word longer than the cap
 * is cut inside.
 */
export function descriptionParagraphs(text: string, cap = DESCRIPTION_CAP): string[] {
  const normalized = normalizeDescription(text);
  const shown = normalized.length <= cap ? normalized : cutAtWord(normalized, cap);
  return shown === '' ? [] : shown.split('\n\n');
}

function cutAtWord(text: string, cap: number): string {
  // The character at `cap` is looked at too: a blank there means the cut is already between words.
  const head = text.slice(0, cap + 1);
  const blank = head.search(/\s\S*$/);
  return (blank > 0 ? head.slice(0, blank) : text.slice(0, cap)).trimEnd();
}

/**
 * Reflows an article's text: hard line breaks (and the indentation after them) join the lines
 * with one blank, and only a run of three or more whitespace characters breaks a paragraph.
 */
export function normalizeDescription(text: string): string {
  return text
    .replace(/\n\s*/g, ' ')
    .trim()
    .replace(/\s{3,}/g, '\n\n');
}
