import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** The flattened style of a rendered element, for assertions on the look. */
export function styleOf(element: { props: { style?: unknown } } | null | undefined) {
  return (StyleSheet.flatten(element?.props.style as ViewStyle | TextStyle) ?? {}) as ViewStyle &
    TextStyle;
}
