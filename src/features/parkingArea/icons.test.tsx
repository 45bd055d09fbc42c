/*
 * Renders the wordmark and reads the props of its SVG texts, so both the badge letter and the word
 * are checked, in drawing order, for the bold face.
 */
import { render } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';

import { FontFamily } from '@/ui/theme';

import { LogoMark } from './icons';

test("the menu's wordmark is drawn in the app's bold face, not the browser's default", () => {
  const view = render(<LogoMark />);
  const texts = view.UNSAFE_getAllByType(SvgText);
  expect(texts.map((text) => [text.props.children, text.props.fontFamily])).toEqual([
    ['P', FontFamily('primary', true)],
    ['Tolvern', FontFamily('primary', true)],
  ]);
});
