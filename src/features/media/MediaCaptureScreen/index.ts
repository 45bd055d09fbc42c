export { ReportParkingImageCaptureScreen } from './ReportParkingImageCaptureScreen';
