export { WeekdaySelector, weekdaySelector, type WeekdaySelectorProps } from './WeekdaySelector';
