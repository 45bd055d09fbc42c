/** One end of a span as the selector holds it: a "YYYY-MM-DD" day and a two-digit time. */
export interface SpanEnd {
  day: string;
  hour: string;
  minute: string;
}

export interface RangeValidity {
  fromDate: boolean;
  fromTime: boolean;
  toDate: boolean;
  toTime: boolean;
}

/**
 * Which boxes of a span are valid. Days compare as whole local days, times to the minute; a
 * span never wraps past midnight, and only the days are compared with today.
 */
export function rangeValidity(
  from: SpanEnd,
  to: SpanEnd,
  today: string,
  allowPast = false,
): RangeValidity {
  const fromTime = `${from.hour}:${from.minute}`;
  const toTime = `${to.hour}:${to.minute}`;
  return {
    fromDate: allowPast || from.day >= today,
    fromTime: true,
    toDate: to.day >= today && to.day >= from.day,
    toTime: to.day > from.day || (to.day === from.day && fromTime < toTime),
  };
}

export const isValidRange = (validity: RangeValidity) =>
  validity.fromDate && validity.fromTime && validity.toDate && validity.toTime;
