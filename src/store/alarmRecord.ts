import { finite, type InferOutput, nullable, number, object, parse, pipe, safeParse, string, transform, union } from 'valibot';
import { lenientNullableIdentifier, lenientText } from '@/listing';

// One stored reminder. This schema gives the record's type, the restore check, and (through
// `fromListing` below) the normalisation that builds a record from what the listing sent, so a
// record that can be built can always be read back.

// Numbers go through JSON: NaN and Infinity would come back as null.
const identifier = union([pipe(number(), finite()), string()]);
const text = string();

export const alarmRecordSchema = object({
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
const asText = pipe(
  lenientText,
  transform((value) => value ?? ''),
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
  articleId: pipe(
    lenientNullableIdentifier,
    transform((value) => value ?? null),
  ),
  day: asText,
  formatiranDatum: asText,
  channelLogo: pipe(
    lenientText,
    transform((value) => value ?? null),
  ),
});

/** The record for these fields, normalised; undefined when the key or the fire time is unusable. */
export function normaliseAlarmRecord(fields: Record<keyof AlarmRecord, unknown>): AlarmRecord | undefined {
  const result = safeParse(fromListing, fields);
  // Checked against the stored schema as well: what is built is always what a restart reads back.
  return result.success ? readAlarmRecord(result.output) : undefined;
}

/** The restore check: exactly the records that `normaliseAlarmRecord` can produce pass. */
export function readAlarmRecord(value: unknown): AlarmRecord | undefined {
  const result = safeParse(alarmRecordSchema, value);
  return result.success ? result.output : undefined;
}
