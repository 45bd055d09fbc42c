export { BrowserDateTimeWheel as DateTimeWheel } from './BrowserDateTimeWheel';
export * from './wheelRules';
export type { DateTimeWheelProps } from '@/platform/dateTimeWheel/types';
