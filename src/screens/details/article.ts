import type { Identifier } from '@/lib';
import type { ArticleItem } from '@/listing';

/** An article element as the screen draws it: every text field present. */
export type Article = Required<Omit<ArticleItem, 'articleId' | 'articleLink'>> & { articleId: Identifier | undefined };

/** A field the document lacked (or sent of a wrong type) is drawn as the empty text. */
export function readArticle(element: ArticleItem): Article {
  return {
    articleId: element.articleId,
    title: element.title ?? '',
    articleText: element.articleText ?? '',
    articleImage3: element.articleImage3 ?? '',
    trajanje: element.trajanje ?? '',
    izvor: element.izvor ?? '',
    imdb: element.imdb ?? '',
    trailerLink: element.trailerLink ?? '',
  };
}

/** The player's address: the document gives host and path, without the scheme. */
export const trailerUrl = (trailerLink: string) => `https://${trailerLink}?controls=1&autoplay=0`;

export const hasMetaInfo = ({ trajanje, izvor, imdb }: Article) => trajanje !== '' || izvor !== '' || imdb !== '';

/** Blocks are keyed by `articleId`; the position stands in where an element lacks one. */
export const blockKey = (article: Article, index: number) =>
  article.articleId === undefined ? `#${index}` : String(article.articleId);
