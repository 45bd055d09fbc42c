/*
 * Checks how the tab bar shortens its titles and how the active tab follows presses and the
 * owner's default. The active tab is read back from the accessibility state, so the assertions do
 * not depend on styling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { platformFakes } from '@/testing';

import { type TabItem, TabToggle } from './TabToggle';

/**
 * Gives the selected flags in the order the tabs are drawn, not in the order of their values.
 */
const selected = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected as boolean);

describe('TabToggle titles', () => {
  test('with three tabs titles over 8 characters are cut; exactly 8 stay whole', () => {
    // The titles have 8, 9 and 8 characters, so only the middle one passes the limit and loses its
    // last character to the dots.
    const tabs: TabItem[] = [
      { value: 0, title: 'Pågående' },
      { value: 1, title: 'Kommande1' },
      { value: 2, title: 'Historik' },
    ];
    render(<TabToggle tabs={tabs} />);
    expect(screen.getByText('Pågående')).toBeTruthy();
    expect(screen.getByText('Kommande...')).toBeTruthy();
    expect(screen.getByText('Historik')).toBeTruthy();
  });

  test('with two tabs a long title is shown whole', () => {
    render(
      <TabToggle
        tabs={[
          { value: 0, title: 'Pågående bokningar' },
          { value: 1, title: 'Historik' },
        ]}
      />,
    );
    expect(screen.getByText('Pågående bokningar')).toBeTruthy();
  });
});

describe('TabToggle choice', () => {
  const action = jest.fn();
  // Values differ from positions on purpose: value 0 sits second, so the default start reads
  // false, true, false, and a mix-up of index and value would show.
  const tabs: TabItem[] = [
    { value: 2, title: 'Nya', new: true },
    { value: 0, title: 'Aktiva', action },
    { value: 1, title: 'Historik' },
  ];

  test('a press activates the tab, runs its action and ticks, also when already active', () => {
    render(<TabToggle tabs={tabs} />);
    expect(selected()).toEqual([false, true, false]);
    fireEvent.press(screen.getByText('Aktiva'));
    fireEvent.press(screen.getByText('Historik'));
    expect(selected()).toEqual([false, false, true]);
    fireEvent.press(screen.getByText('Aktiva'));
    fireEvent.press(screen.getByText('Aktiva'));
    // Of the four presses three hit the tab with the action; the tick counts all four, also the
    // tab without an action and the repeated press.
    expect(action).toHaveBeenCalledTimes(3);
    expect(platformFakes.haptics.ticks).toBe(4);
  });

  test('the owner switching defaultActiveTab follows the value, not the position; 0 is not applied', () => {
    const { rerender } = render(<TabToggle tabs={tabs} defaultActiveTab={0} />);
    rerender(<TabToggle tabs={tabs} defaultActiveTab={1} />);
    expect(selected()).toEqual([false, false, true]);
    // Going back to 0 leaves value 1 active, because the component's effect skips a default of 0.
    rerender(<TabToggle tabs={tabs} defaultActiveTab={0} />);
    expect(selected()).toEqual([false, false, true]);
  });

  test('no tab shows active when none has the active value; a new tab carries a dot', () => {
    render(<TabToggle tabs={tabs} defaultActiveTab={7} />);
    expect(selected()).toEqual([false, false, false]);
    // The dot's test id ends in the tab's value, here 2, although that tab stands first.
    expect(screen.getByTestId('tabDot2')).toBeTruthy();
    expect(screen.queryByTestId('tabDot0')).toBeNull();
  });
});
