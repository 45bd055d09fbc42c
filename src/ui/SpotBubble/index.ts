export { SpotBubble, type SpotBubbleProps } from './SpotBubble';
