export { DatePicker, type DatePickerProps } from './DatePicker';
export { type DayCell, monthKey, returnDaysArray, type WeekdayColumn } from './returnDaysArray';
