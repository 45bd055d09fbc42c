export { SafeView } from './SafeView';
