/*
 * Checks how LocalizedText turns its children into text: plain values stay as they are,
 * translation keys are looked up, and a record fills a translated sentence with parameters. It
 * also covers nested elements, their presses and their styles. Expected sentences mostly come from
 * `lookup`, so rewording a translation does not break these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lookup } from '@/localization';
import { styleOf } from '@/ui/testing/styleOf';

import { LocalizedText } from './LocalizedText';

const green = { color: '#33D085FF' };

describe('LocalizedText', () => {
  // None of these are translation keys, so they must come through untouched, the empty text
  // included.
  test.each([
    ['a licence plate', 'ABC 123', 'ABC 123'],
    ['a clock time', '01:02.5', '01:02.5'],
    ['a number', 42, '42'],
    ['an empty text', '', ''],
  ])('%s shows unchanged', (_name, child, shown) => {
    render(<LocalizedText testID="text">{child}</LocalizedText>);
    expect(screen.getByTestId('text')).toHaveTextContent(shown, { exact: true });
  });

  // The JSX gives three children: the key, a single space and a number. Joining them before the
  // lookup would leave no valid key.
  test('several children are resolved one by one and drawn in order', () => {
    render(
      <LocalizedText testID="text">
        {'rentOutParkingDetailsScreen.terms'} {2025}
      </LocalizedText>,
    );
    expect(screen.getByTestId('text')).toHaveTextContent(
      `${lookup('rentOutParkingDetailsScreen.terms')} 2025`,
      { exact: true },
    );
  });

  test('nothing draws no text', () => {
    render(<LocalizedText testID="text">{null}</LocalizedText>);
    expect(screen.getByTestId('text')).toHaveTextContent('', { exact: true });
  });

  // Here `key` names the sentence and `terms` fills its parameter. The parameter's value is a key
  // as well, so it must be translated before it goes into the sentence.
  test('a record value that is a key is translated and drawn with paramStyling', () => {
    const terms = lookup('rentOutParkingDetailsScreen.terms');
    render(
      <LocalizedText
        testID="text"
        paramStyling={{ key: 'rentOutParkingDetailsScreen.terms', style: green }}
      >
        {{
          key: 'rentOutParkingDetailsScreen.acceptTermsTitle',
          terms: 'rentOutParkingDetailsScreen.terms',
        }}
      </LocalizedText>,
    );
    expect(screen.getByTestId('text')).toHaveTextContent(
      lookup('rentOutParkingDetailsScreen.acceptTermsTitle', { terms }),
      { exact: true },
    );
    // An exact match on the terms alone succeeds only if they are drawn as a text element of their
    // own, which is what lets them carry a separate style.
    const styled = screen.getByText(terms, { exact: true });
    expect(styleOf(styled)).toEqual(green);
  });

  test('a press on a nested link part calls the outer onPress', () => {
    const onPress = jest.fn();
    render(
      <LocalizedText onPress={onPress}>
        {'Jag godkänner '}
        <LocalizedText style={green}>villkoren</LocalizedText>
      </LocalizedText>,
    );
    // The link part has no handler, so its press must travel up to the outer text. With the direct
    // press below, that makes two calls.
    fireEvent.press(screen.getByText('villkoren'));
    fireEvent.press(screen.getByText(/Jag godkänner/));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a nested element keeps its own style', () => {
    render(
      <LocalizedText style={{ fontSize: 13 }}>
        {'a '}
        <LocalizedText style={green}>b</LocalizedText>
      </LocalizedText>,
    );
    const nested = screen
      .UNSAFE_getAllByType(Text)
      .find((node) => node.props.children?.length === 1);
    // The nested text is the one whose children have length 1; the outer has two. Exact equality
    // shows that the outer font size is not copied into its style.
    expect(styleOf(nested)).toEqual(green);
  });
});
