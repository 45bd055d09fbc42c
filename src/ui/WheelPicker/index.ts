export {
  WheelPicker,
  type WheelItem,
  type WheelOption,
  type WheelPickerProps,
} from './WheelPicker';
