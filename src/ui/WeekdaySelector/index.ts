export { weekdaySelector, WeekdaySelector, type WeekdaySelectorProps } from './WeekdaySelector';
