export {
  type WheelItem,
  type WheelOption,
  WheelPicker,
  type WheelPickerProps,
} from './WheelPicker';
