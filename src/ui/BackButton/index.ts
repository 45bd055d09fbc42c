export { BackButton, type BackButtonProps } from './BackButton';
export { useScreenBack } from './useScreenBack';
