// The listing documents, decoded where they enter the app: the types below come from the schemas.
import type { InferOutput } from 'valibot';
import {
  decodeEach,
  identifier,
  lenientIdentifier,
  lenientNullableIdentifier,
  lenientNullableText,
  lenientObject,
  lenientText,
} from '@/lib';

/** One show: an element of the home list and of both kinds of programme list. */
const showItem = lenientObject({
  // The key of the show's row, reminder and notification: without it the show is left out.
  showId: identifier,
  showName: lenientText,
  showHours: lenientText,
  /** Start instant, "YYYY-MM-DD HH:mm:ss" in local time. */
  showTime: lenientText,
  shortName: lenientText,
  channelName: lenientText,
  channelSef: lenientText,
  channelLogo: lenientText,
  /** Absent or empty: the channel has no live stream. */
  liveUrl: lenientText,
  /** Null: the show has no article. */
  articleId: lenientNullableIdentifier,
  /** Only compared with null: null means the show has no details. Absent counts as present. */
  showUrl: lenientNullableText,
  typeSef: lenientNullableText,
});

/** One channel of the channel list. */
const channelItem = lenientObject({
  id: identifier,
  categoryNameFull: lenientText,
  categoryName: lenientText,
  channelName: lenientText,
  shortName: lenientText,
  channelSef: lenientText,
  liveUrl: lenientText,
  /** Null: the built-in sign stands in. */
  channelLogo: lenientNullableText,
});

/** One day of the calendar days document, today first. */
const dayItem = lenientObject({
  /** Serbian day name; "Č" may come as the character reference "&#268;". */
  dan: lenientText,
  datum: lenientText,
});

/** One element of an article document. */
const articleItem = lenientObject({
  articleId: lenientIdentifier,
  title: lenientText,
  articleText: lenientText,
  articleImage3: lenientText,
  trajanje: lenientText,
  izvor: lenientText,
  imdb: lenientText,
  /** Address without its scheme; empty when there is no trailer. */
  trailerLink: lenientText,
  /** Its presence, whatever its value, draws the back button over the picture. */
  articleLink: lenientText,
});

export type ShowItem = InferOutput<typeof showItem>;
export type ChannelItem = InferOutput<typeof channelItem>;
export type DayItem = InferOutput<typeof dayItem>;
export type ArticleItem = InferOutput<typeof articleItem>;

type HomeListDocument = ShowItem[];
type ProgramListDocument = ShowItem[];
type ChannelListDocument = ChannelItem[];
type CalendarDaysDocument = DayItem[];
export type ArticleDocument = ArticleItem[];

/** A document's decoder: the elements of a list document, as the slices may hold them. */
export type Decoder<Doc> = (elements: readonly unknown[]) => Doc;

export const decodeHomeList: Decoder<HomeListDocument> = (elements) => decodeEach(showItem, elements);
export const decodeProgramList: Decoder<ProgramListDocument> = (elements) => decodeEach(showItem, elements);
export const decodeChannelList: Decoder<ChannelListDocument> = (elements) => decodeEach(channelItem, elements);
// Days and article elements have no key of their own: none is left out, a bad field is absent.
export const decodeCalendarDays: Decoder<CalendarDaysDocument> = (elements) => decodeEach(dayItem, elements);
export const decodeArticle: Decoder<ArticleDocument> = (elements) => decodeEach(articleItem, elements);
