export { ControlFeeCameraScreen } from './ControlFeeCameraScreen';
export { matchPlate, PLATE_PATTERN, readRecognisedText } from './plateScan';
