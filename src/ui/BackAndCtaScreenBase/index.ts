export { BackAndCtaScreenBase, type BackAndCtaScreenBaseProps } from './BackAndCtaScreenBase';
export { UseScrollToFocusedInput } from './UseScrollToFocusedInput';
