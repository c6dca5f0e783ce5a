/*
 * Pins down the pure half of sharing: the request built from an article's first element, and the
 * notice chosen for each outcome. Nothing is rendered and no share sheet opens; each case calls a
 * helper directly and compares the whole result.
 */
import type { ArticleItem } from '@/listing';
import { shareNotice, shareRequest } from './share';

/**
 * `articleLink` is left out on purpose, so each case decides whether the field exists at all or is
 * merely empty.
 */
const element = (overrides: Partial<ArticleItem> = {}): Partial<ArticleItem> => ({
  articleId: 700,
  title: 'Porodično blago',
  articleText: '',
  articleImage3: '',
  trajanje: '',
  izvor: '',
  imdb: '',
  trailerLink: '',
  ...overrides,
});

test.each([
  [
    'with a link',
    element({ articleLink: 'https://tv.example/a/700' }),
    'Porodično blago , https://tv.example/a/700',
    'https://tv.example/a/700',
  ],
  ['without the field', element(), 'Porodično blago , ', ''],
  ['with an empty link', element({ articleLink: '' }), 'Porodično blago , ', ''],
])('%s', (_, first, message, url) => {
  expect(shareRequest(first)).toEqual({ message, url, title: 'Porodično blago', dialogTitle: 'Podelite' });
});

test('an element without a title shares the separator alone', () => {
  // Title and link each fall back to the empty text, which leaves only " , " of the message.
  expect(shareRequest({ articleId: 1 })).toEqual({ message: ' , ', url: '', title: '', dialogTitle: 'Podelite' });
});

test.each([
  ['sheet', null],
  ['copied', 'Link je kopiran.'],
  ['copyRefused', 'Kopirajte link: https://tv.example/a/700'],
  ['noLink', 'Ovaj članak nema link.'],
] as const)('a share that went to %s says %p', (outcome, notice) => {
  expect(shareNotice(outcome, 'https://tv.example/a/700')).toBe(notice);
});
