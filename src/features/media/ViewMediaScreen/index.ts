export { ViewMediaScreen } from './ViewMediaScreen';
