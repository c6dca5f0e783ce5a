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
