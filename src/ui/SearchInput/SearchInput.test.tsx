/*
 * Checks the search field from outside: the clear cross, typing, the placeholder and the loading
 * dots. The field is controlled, and `setSearch` is a mock here, so its text changes only through
 * `rerender`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchInput } from './SearchInput';

describe('SearchInput', () => {
  test('the clear cross shows only with text and empties it with one call', () => {
    const setSearch = jest.fn();
    const { rerender } = render(<SearchInput search="" setSearch={setSearch} />);
    expect(screen.queryByTestId('searchInputClear')).toBeNull();
    rerender(<SearchInput search="Odenplan" setSearch={setSearch} />);
    fireEvent.press(screen.getByTestId('searchInputClear'));
    // Comparing the whole call list proves both the empty text and that there was a single call.
    expect(setSearch.mock.calls).toEqual([['']]);
  });

  test('typing reports each new text; corrections and autofill are off', () => {
    const setSearch = jest.fn();
    render(<SearchInput search="Oden" setSearch={setSearch} />);
    const input = screen.getByTestId('searchInput');
    fireEvent.changeText(input, 'Odenp');
    expect(setSearch).toHaveBeenCalledWith('Odenp');
    expect(input.props).toMatchObject({ autoCorrect: false, autoComplete: 'off' });
  });

  test('without a placeholder none is shown; loading shows the dots', () => {
    render(<SearchInput search="" loading />);
    // A missing placeholder goes through `lookup` as an empty string and must come out empty too.
    expect(screen.getByTestId('searchInput').props.placeholder).toBe('');
    expect(screen.getByTestId('anim_loading_dots_green')).toBeTruthy();
  });
});
