export { structureDate, TimePickerPanel, type TimePickerPanelProps } from './TimePickerPanel';
