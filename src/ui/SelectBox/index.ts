export { SelectBox, TICK_ARMING_MS, type SelectBoxProps } from './SelectBox';
