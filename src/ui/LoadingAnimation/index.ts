export { LoadingAnimation, type LoadingAnimationProps } from './LoadingAnimation';
export {
  anim_loading_dots,
  anim_loading_dots_green,
  type DotLayer,
  dotOpacityAt,
  type DotsAnimation,
} from './loadingDots';
export { LoadingSpinner, type LoadingSpinnerProps } from './LoadingSpinner';
