import type { ArticleItem, Identifier } from '@/listing';

/** An article element as the screen draws it: every text field present. */
export type Article = Omit<ArticleItem, 'articleId' | 'articleLink'> & { articleId: Identifier | undefined };

/** Missing or null counts as the empty text, so a sparse element still draws. */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function readArticle(element: Partial<ArticleItem>): Article {
  return {
    articleId: element.articleId ?? undefined,
    title: text(element.title),
    articleText: text(element.articleText),
    articleImage3: text(element.articleImage3),
    trajanje: text(element.trajanje),
    izvor: text(element.izvor),
    imdb: text(element.imdb),
    trailerLink: text(element.trailerLink),
  };
}

/** The player's address: the document gives host and path, without the scheme. */
export const trailerUrl = (trailerLink: string) => `https://${trailerLink}?controls=1&autoplay=0`;

export const hasMetaInfo = ({ trajanje, izvor, imdb }: Article) => trajanje !== '' || izvor !== '' || imdb !== '';

/** Blocks are keyed by `articleId`; the position stands in where an element lacks one. */
export const blockKey = (article: Article, index: number) =>
  article.articleId === undefined ? `#${index}` : String(article.articleId);
