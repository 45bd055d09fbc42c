export { COLLAPSED_HEIGHT, TextExpandView, type TextExpandViewProps } from './TextExpandView';
