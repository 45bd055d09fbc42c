export { GateIcon } from './GateIcon';
export { getSpots } from './getSpots';
export {
  OpenPassageButton,
  type OpenPassageButtonProps,
} from './OpenPassageButton/OpenPassageButton';
export { PassageCard } from './PassageCard/PassageCard';
export type { GateEntry } from './passageRules';
export { positionMessage } from './positionMessage';
export { type OpenPassage, UseOpenPassage } from './UseOpenPassage';
export { WelcomeInModal } from './WelcomeInModal/WelcomeInModal';
