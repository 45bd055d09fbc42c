import { SvgXml } from 'react-native-svg';

import type { FlagDrawing, FlagDrawingProps } from './types';

/** A drawing from SVG text; it covers the whole box, cropping rather than leaving bands. */
export function xmlFlag(xml: string): FlagDrawing {
  function XmlFlag({ width, height }: FlagDrawingProps) {
    return <SvgXml xml={xml} width={width} height={height} preserveAspectRatio="xMidYMid slice" />;
  }
  return XmlFlag;
}
