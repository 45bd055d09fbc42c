import type { Dayjs } from './localTime';

/**
 * Which clock a time is on. Everything the app reads, shows or lets a person pick is the
 * device's local time (./localTime). The one exception is the quick booking request: its
 * window is Stockholm wall time, whatever zone the phone is set to, because that is what the
 * booking service expects of a booking made "now". Nothing else may name the zone.
 */
export const STOCKHOLM_TIME_ZONE = 'Europe/Stockholm';

// Read straight from the zone data: shifting a device-local value by offsets goes wrong in the
// hour the device's own zone changes its clock.
const stockholmParts = new Intl.DateTimeFormat('en-GB', {
  timeZone: STOCKHOLM_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** An instant as Stockholm wall time, "YYYY-MM-DDTHH:mm:ss", for the quick booking request. */
export function stockholmWallTime(instant: Dayjs | Date | number = Date.now()): string {
  const at = typeof instant === 'number' ? instant : instant.valueOf();
  const part = Object.fromEntries(
    stockholmParts.formatToParts(at).map(({ type, value }) => [type, value]),
  );
  return `${part.year}-${part.month}-${part.day}T${part.hour}:${part.minute}:${part.second}`;
}
