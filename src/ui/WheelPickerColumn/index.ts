export {
  centringOffset,
  emphasisedRow,
  ROW_PITCH,
  rowsInView,
  WINDOW_HEIGHT,
} from './wheelGeometry';
export { WheelPickerColumn, type WheelPickerColumnProps } from './WheelPickerColumn';
