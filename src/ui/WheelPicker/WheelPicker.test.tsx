/*
 * Tests the wheel panel and its column together, by sending the scroll, press and layout events a
 * device would send. The first group goes through the panel, which pads its entries with three
 * blank rows at both ends, so entry n sits in row n + 3. The second group renders the column
 * directly with unpadded letters and watches which offsets it scrolls to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { lookup } from '@/localization';
import { platformFakes } from '@/testing';
import { styleOf } from '@/ui/testing/styleOf';
import { WheelPickerColumn } from '@/ui/WheelPickerColumn';

import { type WheelItem, WheelPicker } from './WheelPicker';

const reasons: WheelItem[] = [
  'Fel plats',
  'Ingen biljett',
  'Blockerar',
  'Handikapplats',
  'Övrigt',
].map((value, id) => ({ value, id }));

/**
 * The column reads only `contentOffset.y` from these events; the sizes complete the event's shape.
 */
const scrollEvent = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 300, height: 2000 },
    layoutMeasurement: { width: 300, height: 258 },
  },
});

/**
 * Leaves `selectedValue` as it was after a choice, so what a second tap or fling does here depends
 * on the column's own memory of the last choice.
 */
function renderPanel(selectedValue?: string) {
  const selectedCallback = jest.fn();
  const dismissPanel = jest.fn();
  render(
    <WheelPicker
      bidirectional={false}
      infinite={false}
      options={[
        {
          items: reasons,
          selectedValue,
          selectedCallback,
          dismissPanel,
          infinite: false,
          flexGrow: true,
        },
      ]}
    />,
  );
  return { selectedCallback, dismissPanel };
}

describe('WheelPicker', () => {
  // The panel keeps saying "Blockerar", so the first tap on "Ingen biljett" is a plain choice. The
  // second matches the entry remembered by the column, which dismisses first and then reports the
  // choice again.
  test('a tap hands back the entry record and ticks; a tap on the chosen entry also dismisses', () => {
    const calls: string[] = [];
    const { selectedCallback, dismissPanel } = renderPanel('Blockerar');
    selectedCallback.mockImplementation((item: WheelItem) => calls.push(`select ${item.id}`));
    dismissPanel.mockImplementation(() => calls.push('dismiss'));
    fireEvent.press(screen.getByText(lookup('Ingen biljett')));
    fireEvent.press(screen.getByText(lookup('Ingen biljett')));
    expect(calls).toEqual(['select 1', 'dismiss', 'select 1']);
    expect(platformFakes.haptics.ticks).toBe(2);
  });

  test('a fling that comes to rest chooses the centre entry, unless it is already chosen', () => {
    const { selectedCallback } = renderPanel();
    const column = screen.getByTestId('wheelColumn0');
    // offset 38 × 2: padded row 5 in the centre, the third entry
    fireEvent(column, 'scrollBeginDrag', scrollEvent(0));
    fireEvent(column, 'momentumScrollEnd', scrollEvent(76));
    // Coming to rest a second time on the same row adds neither a call nor a tick, because the
    // entry is already the chosen one.
    fireEvent(column, 'momentumScrollEnd', scrollEvent(76));
    expect(selectedCallback.mock.calls).toEqual([[reasons[2]]]);
    expect(platformFakes.haptics.ticks).toBe(1);
  });

  // The drag flag is set when a drag begins and stays set, so the later tap on row 6 reports its
  // entry silently.
  test('after a drag a tap chooses without a tick', () => {
    const { selectedCallback } = renderPanel();
    fireEvent(screen.getByTestId('wheelColumn0'), 'scrollBeginDrag', scrollEvent(0));
    fireEvent.press(screen.getByText(lookup('Handikapplats')));
    expect(selectedCallback).toHaveBeenCalledWith(reasons[3]);
    expect(platformFakes.haptics.ticks).toBe(0);
  });

  // Row 0 is padding: it can be pressed, but its empty entry ends the handler before any callback.
  test('blank rows choose nothing', () => {
    const { selectedCallback } = renderPanel();
    fireEvent.press(screen.getByTestId('wheelRow0'));
    expect(selectedCallback).not.toHaveBeenCalled();
  });

  // At offset 0 rows 0 to 6 are in view and the fourth, row 3, is the first real entry, drawn in
  // the heavier weight.
  test('the first entry can rest in the centre row', () => {
    renderPanel();
    expect(styleOf(screen.getByText(lookup('Fel plats'))).fontWeight).toBe('500');
    expect(styleOf(screen.getByText(lookup('Ingen biljett'))).fontWeight).toBe('400');
  });
});

describe('WheelPickerColumn centring', () => {
  const letters = 'abcdefghij'.split('');

  function column(selectedValue: string, animateSelect = false) {
    // Replaces the real scrolling, so a test sees the requested offset and no scroll events follow
    // from it.
    const scrollToOffset = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => {});
    const props = {
      itemsArray: letters,
      selectedCallback: jest.fn(),
      dissmissPanel: jest.fn(),
      animateSelect,
    };
    const view = render(<WheelPickerColumn {...props} selectedValue={selectedValue} />);
    // Centring waits for the first layout, so the event is sent by hand; without it no offset
    // would be requested.
    fireEvent(screen.getByTestId('wheelColumn0'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 258 } },
    });
    return { ...view, props, scrollToOffset };
  }

  // Rows 0 to 2 cannot reach the centre and give no scroll. "d" is row 3 and needs offset 0; "e"
  // is row 4 and needs (4 − 3) × 38 = 38.
  test.each([
    ['a', undefined],
    ['c', undefined],
    ['d', 0],
    ['e', 38],
  ])('selected %s scrolls to %s once laid out', (value, offset) => {
    const { scrollToOffset } = column(value);
    if (offset === undefined) expect(scrollToOffset).not.toHaveBeenCalled();
    else expect(scrollToOffset).toHaveBeenCalledWith({ offset, animated: false });
  });

  test('after a choice in the column a new value re-centres only with animateSelect', () => {
    const still = column('e');
    fireEvent.press(screen.getByText('g'));
    // The tap on "g" itself scrolls to its row, so that call is cleared before the new value
    // arrives.
    still.scrollToOffset.mockClear();
    still.rerender(<WheelPickerColumn {...still.props} selectedValue="h" />);
    expect(still.scrollToOffset).not.toHaveBeenCalled();
    still.unmount();
    // Spying on a method that is already spied returns the same mock; restoring it gives the
    // second half a new one.
    jest.restoreAllMocks();

    const animated = column('e', true);
    fireEvent.press(screen.getByText('g'));
    animated.scrollToOffset.mockClear();
    animated.rerender(<WheelPickerColumn {...animated.props} selectedValue="h" />);
    // "h" is row 7, so its offset is (7 − 3) × 38 = 152.
    expect(animated.scrollToOffset).toHaveBeenCalledWith({ offset: 152, animated: true });
  });
});
