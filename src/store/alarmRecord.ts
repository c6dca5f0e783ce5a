import { finite, type InferOutput, nullable, number, object, optional, parse, pipe, safeParse, string, transform } from 'valibot';
import { identifier, lenientNullableIdentifier, lenientNullableText, lenientText } from '@/lib';

// One stored reminder. This schema gives the record's type; `fromListing` below gives the one
// normalisation through which a record is both built and restored, so a record that can be built
// can always be read back.

const text = string();

const alarmRecordSchema = object({
  // The listing's identifier: its number is finite, as NaN and Infinity would come back from JSON as null.
  showId: identifier,
  showHours: text,
  shortName: text,
  showName: text,
  articleId: nullable(identifier),
  /** Label of the day tab the show was listed under: "Danas" or a day name. */
  day: text,
  /** Notification fire time, milliseconds since the epoch. */
  timeShowAlarm: pipe(number(), finite()),
  /** Start date, "DD.MM.YYYY". */
  formatiranDatum: text,
  channelLogo: nullable(text),
});

/** Field order is the order in which a record is built. */
export type AlarmRecord = InferOutput<typeof alarmRecordSchema>;

/** The listing's text rule (a number becomes its decimal text); anything else is "". */
// A missing key takes the same value as a present one of no use: `object` skips the pipe of a
// missing optional key unless a default is given.
const asText = optional(
  pipe(
    lenientText,
    transform((value) => value ?? ''),
  ),
  '',
);

/** A listing value as the record's text fields hold it, for the notification made from them. */
export const listingText = (value: unknown): string => parse(asText, value);

// The stored schema with the listing's lenient rules where a show's field may be missing or of
// another type. The key and the fire time stay strict: without them there is no reminder.
const fromListing = object({
  ...alarmRecordSchema.entries,
  showHours: asText,
  shortName: asText,
  showName: asText,
  articleId: optional(
    pipe(
      lenientNullableIdentifier,
      transform((value) => value ?? null),
    ),
    null,
  ),
  day: asText,
  formatiranDatum: asText,
  channelLogo: optional(
    pipe(
      lenientNullableText,
      transform((value) => value ?? null),
    ),
    null,
  ),
});

/**
 * A record read by the builder's rules, from a show's fields or from storage; undefined when the
 * key or the fire time is unusable. Storage is read the same way because earlier builds left
 * `channelLogo` out when the show had none, and other clients of the key may leave out
 * `articleId` or write numbers for texts: such a record is a reminder all the same.
 */
export function readAlarmRecord(value: unknown): AlarmRecord | undefined {
  const result = safeParse(fromListing, value);
  if (!result.success) return undefined;
  // Checked against the stored schema as well: what is built is always what a restart reads back.
  const checked = safeParse(alarmRecordSchema, result.output);
  return checked.success ? checked.output : undefined;
}

/** The record for these fields, normalised. */
export const normalizeAlarmRecord = (fields: Record<keyof AlarmRecord, unknown>): AlarmRecord | undefined =>
  readAlarmRecord(fields);
