export { ControlFeeMoreDetails } from './ControlFeeMoreDetails';
