export { LoadingAnimation, type LoadingAnimationProps } from './LoadingAnimation';
export { LoadingSpinner, type LoadingSpinnerProps } from './LoadingSpinner';
export {
  anim_loading_dots,
  anim_loading_dots_green,
  dotOpacityAt,
  type DotLayer,
  type DotsAnimation,
} from './loadingDots';
