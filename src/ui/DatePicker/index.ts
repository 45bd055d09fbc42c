export { DatePicker, type DatePickerProps } from './DatePicker';
export { monthKey, returnDaysArray, type DayCell, type WeekdayColumn } from './returnDaysArray';
