export { DateTimeRangeSelector, type DateTimeRangeSelectorProps } from './DateTimeRangeSelector';
export type { DateTimeSpan, DateTimeSpanBinding } from './dateTimeSpan';
export { isValidRange, type RangeValidity, rangeValidity, type SpanEnd } from './rangeValidity';
