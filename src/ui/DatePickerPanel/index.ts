export { DatePickerPanel, type DatePickerPanelProps } from './DatePickerPanel';
