/*
 * Checks the request built for the share sheet from one article element, with and without a link
 * and a title.
 */
import type { ArticleItem } from '@/listing';
import { shareRequest } from './share';

/**
 * Leaves `articleLink` out on purpose, so that the row "without the field" really lacks it.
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

// Guards against the word "undefined" reaching the message when the title is missing too.
test('an element without a title shares the separator alone', () => {
  expect(shareRequest({ articleId: 1 })).toEqual({ message: ' , ', url: '', title: '', dialogTitle: 'Podelite' });
});
