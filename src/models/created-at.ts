import { Temporal } from 'temporal-polyfill';

/**
 * The stored form of a creation time: local time, no zone, three fraction digits, six when
 * the microseconds are not zero.
 */
export function formatCreatedAt(value: Temporal.PlainDateTime): string {
  const micros = value.microsecond !== 0;
  // by hand for the years of four digits, ten times faster: a long list is written whole
  if (value.year >= 0 && value.year <= 9999) {
    const p = (n: number, width: number) => String(n).padStart(width, '0');
    const date = `${p(value.year, 4)}-${p(value.month, 2)}-${p(value.day, 2)}`;
    const time = `${p(value.hour, 2)}:${p(value.minute, 2)}:${p(value.second, 2)}`;
    return `${date}T${time}.${p(value.millisecond, 3)}${micros ? p(value.microsecond, 3) : ''}`;
  }
  return value.toString({
    fractionalSecondDigits: micros ? 6 : 3,
    roundingMode: 'trunc',
    calendarName: 'never',
  });
}

/**
 * Reads a stored creation time. A text with an offset or "Z" names an instant, which is
 * shown on this phone's clock; anything else is taken as local time already.
 */
export function parseCreatedAt(text: string, timeZone?: string): Temporal.PlainDateTime {
  // the form the game writes, with no zone designator: local time already, read at once (a
  // long list of saved puzzles is read whole, and asking for the zone is costly)
  if (!localForm.test(text)) {
    try {
      return Temporal.Instant.from(text)
        .toZonedDateTimeISO(timeZone ?? Temporal.Now.timeZoneId())
        .toPlainDateTime();
    } catch {
      // no zone designator: the text is local time already
    }
  }
  return Temporal.PlainDateTime.from(text, { overflow: 'reject' });
}

const localForm = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?$/;

/** The local date and time of an instant given as microseconds since the Unix epoch. */
export function localDateTimeFromMicros(
  micros: bigint,
  timeZone = Temporal.Now.timeZoneId(),
): Temporal.PlainDateTime {
  return Temporal.Instant.fromEpochNanoseconds(micros * 1000n)
    .toZonedDateTimeISO(timeZone)
    .toPlainDateTime();
}
