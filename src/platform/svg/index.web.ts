/**
 * The browser draws the app's own small pictures as plain page SVG: they use no transform,
 * press or animation of the drawing library, whose parsers would otherwise load with the start.
 */
import { createElement, type ReactNode } from 'react';

type Attribute = string | number | undefined;

export interface SvgElementProps {
  children?: ReactNode;
  testID?: string;
  [attribute: string]: Attribute | ReactNode;
}

function element(tag: string) {
  function SvgElement({ testID, children, ...attributes }: SvgElementProps) {
    return createElement(tag, { ...attributes, 'data-testid': testID }, children);
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

const Svg = element('svg');
export default Svg;
export const Circle = element('circle');
export const Ellipse = element('ellipse');
export const G = element('g');
export const Line = element('line');
export const Path = element('path');
export const Rect = element('rect');
