export { CircleFlagIcon, type CircleFlagIconProps } from './CircleFlagIcon';
export { Flag, type FlagProps } from './Flag';
