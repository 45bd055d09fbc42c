export { ControlFeeSuccessScreen, reportMoment } from './ControlFeeSuccessScreen';
