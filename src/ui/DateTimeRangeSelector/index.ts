export { DateTimeRangeSelector, type DateTimeRangeSelectorProps } from './DateTimeRangeSelector';
export { isValidRange, rangeValidity, type RangeValidity, type SpanEnd } from './rangeValidity';
