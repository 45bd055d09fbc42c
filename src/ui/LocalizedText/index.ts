export {
  LocalizedText,
  type LocalizedTextChild,
  type LocalizedTextProps,
  type ParamStyling,
} from './LocalizedText';
