export { CircleCtaButton, type CircleCtaButtonProps } from './CircleCtaButton';
