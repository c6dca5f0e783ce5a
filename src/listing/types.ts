// Documents served by the listing server. Every document is a JSON array of objects.

/** Identifiers come as the server sends them: a number or a text, never converted. */
export type Identifier = number | string;

/** One show: an element of the home list and of both kinds of programme list. */
export interface ShowItem {
  showId: Identifier;
  showName: string;
  showHours: string;
  /** Start instant, "YYYY-MM-DD HH:mm:ss" in local time. */
  showTime: string;
  shortName: string;
  channelName: string;
  channelSef: string;
  channelLogo: string;
  /** Absent or empty: the channel has no live stream. */
  liveUrl?: string;
  articleId: Identifier | null;
  /** Only compared with null: null means the show has no details. Absent counts as present. */
  showUrl?: string | null;
  typeSef?: string | null;
}

/** One channel of the channel list. */
export interface ChannelItem {
  id: Identifier;
  categoryNameFull: string;
  categoryName: string;
  channelName: string;
  shortName: string;
  channelSef: string;
  liveUrl?: string;
  channelLogo: string | null;
}

/** One day of the calendar days document, today first. */
export interface DayItem {
  /** Serbian day name; "Č" may come as the character reference "&#268;". */
  dan: string;
  datum?: string;
}

/** One element of an article document. */
export interface ArticleItem {
  articleId: Identifier;
  title: string;
  articleText: string;
  articleImage3: string;
  trajanje: string;
  izvor: string;
  imdb: string;
  /** Address without its scheme; empty when there is no trailer. */
  trailerLink: string;
  /** May be absent. */
  articleLink?: string;
}

export type HomeListDocument = ShowItem[];
export type ProgramListDocument = ShowItem[];
export type ChannelListDocument = ChannelItem[];
export type CalendarDaysDocument = DayItem[];
export type ArticleDocument = ArticleItem[];
