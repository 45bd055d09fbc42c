export { DateTimeRangeSelector, type DateTimeRangeSelectorProps } from './DateTimeRangeSelector';
export { isValidRange, type RangeValidity, rangeValidity, type SpanEnd } from './rangeValidity';
