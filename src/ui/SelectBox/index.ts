export { SelectBox, type SelectBoxProps, TICK_ARMING_MS } from './SelectBox';
