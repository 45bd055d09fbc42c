import { Fragment, isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import {
  lookup,
  resolveTextParts,
  type TranslatableRecord,
  type TranslatableText,
} from '@/localization';

export interface ParamStyling {
  /** the key whose inserted text gets `style` */
  key: string;
  style: StyleProp<TextStyle>;
}

export type LocalizedTextChild = TranslatableText | ReactElement | null | undefined | boolean;

type Children = LocalizedTextChild | readonly Children[];

export interface LocalizedTextProps {
  children?: Children;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  paramStyling?: ParamStyling;
  numberOfLines?: number;
  testID?: string;
}

function renderRecord(
  record: TranslatableRecord,
  paramStyling: ParamStyling | undefined,
  at: number,
) {
  return resolveTextParts(record).map((part, index) =>
    paramStyling && part.value !== undefined && part.value === paramStyling.key ? (
      <Text key={`${at}.${index}`} style={paramStyling.style}>
        {part.text}
      </Text>
    ) : (
      part.text
    ),
  );
}

function renderChild(
  child: LocalizedTextChild,
  paramStyling: ParamStyling | undefined,
  at: number,
): ReactNode {
  if (child === null || child === undefined || typeof child === 'boolean') return null;
  if (typeof child === 'string') return lookup(child);
  if (typeof child === 'number') return String(child);
  if (isValidElement(child)) return child;
  return renderRecord(child, paramStyling, at);
}

function flatten(children: Children): LocalizedTextChild[] {
  if (Array.isArray(children)) return (children as readonly Children[]).flatMap(flatten);
  return [children as LocalizedTextChild];
}

/**
 * The app's text element: keys are looked up, plain data shows unchanged, records fill their
 * placeholders, and nested `LocalizedText` elements stay inline with their own style.
 */
export const LocalizedText = memo(function LocalizedText({
  children,
  style,
  onPress,
  paramStyling,
  numberOfLines,
  testID,
}: LocalizedTextProps) {
  // Each child is resolved on its own: a month key, a blank and a year stay three lookups.
  const parts = flatten(children).map((child, index) => (
    <Fragment key={index}>{renderChild(child, paramStyling, index)}</Fragment>
  ));
  return (
    <Text
      style={style}
      onPress={onPress}
      // A pressable text is a link, named by the text it shows.
      accessibilityRole={onPress ? 'link' : undefined}
      numberOfLines={numberOfLines}
      testID={testID}
      suppressHighlighting
    >
      {parts}
    </Text>
  );
});
