export * from './wheelRules';
export { DateTimeWheel, type DateTimeWheelProps } from '@/platform/dateTimeWheel';
