/*
 * Shows a vertical list that snaps row by row and turns taps and finished scrolls into choices.
 * Scroll events set which row is emphasised; a choice is remembered in refs and then reported to
 * the caller. In the other direction, a new `selectedValue` scrolls its row to the centre, once
 * the list has been laid out and as long as the user has not chosen here, unless `animateSelect`
 * is set. Refs carry the state that must not cause a redraw; the emphasis is React state because
 * it changes the drawing.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type FlexAlignType,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  View,
} from 'react-native';

import { haptics } from '@/platform/haptics';
import { LocalizedText } from '@/ui/LocalizedText';

import { styles } from './styles';
import {
  centringOffset,
  emphasisedRow,
  ROW_PITCH,
  rowsInView,
  VISIBLE_ROWS,
} from './wheelGeometry';

export interface WheelPickerColumnProps {
  /** one entry per row, taken once when the column is made; "" is a blank row */
  itemsArray: readonly string[];
  selectedValue?: string;
  /**
   * Tapping the chosen entry again calls this again with the same text.
   */
  selectedCallback: (entry: string) => void;
  /**
   * Called when the tapped entry is already the selected or last chosen one, just before
   * `selectedCallback`.
   */
  dissmissPanel: () => void;
  /**
   * Also makes the centring scroll animated; without it the column jumps to its row.
   */
  animateSelect?: boolean;
  index?: number;
  alignment?: FlexAlignType;
  itemMinWidth?: number;
}

interface RowProps {
  entry: string;
  position: number;
  emphasised: boolean;
  alignment: FlexAlignType;
  minWidth: number;
  onPress: (position: number) => void;
}

/**
 * Memoised so that a change of emphasis redraws the rows that lose or gain it and leaves the
 * others alone.
 */
const WheelRow = memo(function WheelRow({
  entry,
  position,
  emphasised,
  alignment,
  minWidth,
  onPress,
}: RowProps) {
  return (
    <View style={styles.slot}>
      <Pressable
        testID={`wheelRow${position}`}
        accessibilityRole={entry === '' ? undefined : 'button'}
        onPress={() => onPress(position)}
        style={[styles.row, { alignItems: alignment, minWidth }]}
      >
        <LocalizedText style={[styles.text, emphasised && styles.emphasised]}>
          {entry}
        </LocalizedText>
      </Pressable>
    </View>
  );
});

// A browser reports no end of a fling: the column counts as at rest once scrolling pauses.
const BROWSER_REST_MS = 150;
const restsByPause = Platform.OS === 'web';

/**
 * Gives FlatList positions without measuring, so it can scroll to rows not yet drawn: row 5 begins
 * at 190. It holds only while a slot's height and margin add up to the pitch.
 */
const getItemLayout = (_data: ArrayLike<string> | null | undefined, position: number) => ({
  length: ROW_PITCH,
  offset: ROW_PITCH * position,
  index: position,
});

/** One snapping column of the wheel panel; a choice is a tap or a fling that comes to rest. */
export const WheelPickerColumn = memo(function WheelPickerColumn({
  itemsArray,
  selectedValue,
  selectedCallback,
  dissmissPanel,
  animateSelect = false,
  index = 0,
  alignment = 'center',
  itemMinWidth = 40,
}: WheelPickerColumnProps) {
  // Later `itemsArray` props have no effect until the column is remounted, so row numbers keep
  // their meaning for its whole life.
  const [items] = useState(itemsArray);
  const listRef = useRef<FlatList<string>>(null);
  const laidOut = useRef(false);
  // The last entry chosen in this column, known at once, before the caller has passed it back as
  // `selectedValue`.
  const chosen = useRef<string | undefined>(undefined);
  // Never reset: after the first choice the column stops following `selectedValue` unless
  // `animateSelect` is set.
  const userChose = useRef(false);
  const dragged = useRef(false);
  const lastOffset = useRef(0);
  const direction = useRef<-1 | 0 | 1>(0);
  const [emphasis, setEmphasis] = useState<number | null>(() => emphasisedRow(0, items.length, 0));
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pause.current), []);

  // Lets the handlers read current props without depending on them, which keeps their identities,
  // and so the memoised rows, stable.
  const latest = useRef({ selectedValue, selectedCallback, dissmissPanel });
  useEffect(() => {
    latest.current = { selectedValue, selectedCallback, dissmissPanel };
  });

  const scrollToRow = useCallback((position: number, animated: boolean) => {
    const offset = centringOffset(position);
    if (offset !== undefined) listRef.current?.scrollToOffset({ offset, animated });
  }, []);

  // A value that is not in the list leaves the column where it is; with duplicates the first match
  // is centred.
  const centreOnSelected = useCallback(() => {
    if (!laidOut.current || (userChose.current && !animateSelect)) return;
    const value = latest.current.selectedValue;
    const position = value === undefined ? -1 : items.indexOf(value);
    if (position >= 0) scrollToRow(position, animateSelect);
  }, [animateSelect, items, scrollToRow]);

  useEffect(() => {
    // A caller that overrides a choice (a value held at a minimum) turns the column back: the
    // entry it shows is then the chosen one, so turning to the refused entry again reports it.
    if (animateSelect && userChose.current && selectedValue !== undefined) {
      chosen.current = selectedValue;
    }
    // Does nothing before the first layout; the layout handler then does the first centring.
    centreOnSelected();
  }, [selectedValue, animateSelect, centreOnSelected]);

  const choose = useCallback((entry: string) => {
    chosen.current = entry;
    userChose.current = true;
    latest.current.selectedCallback(entry);
  }, []);

  const handlePress = useCallback(
    (position: number) => {
      const entry = items[position];
      if (entry === '') return;
      if (!dragged.current) haptics.selectionTick();
      // Must come before `choose`, which overwrites `chosen`: afterwards each tap would look like
      // a repeat and dismiss the panel.
      if (entry === latest.current.selectedValue || entry === chosen.current) {
        latest.current.dissmissPanel();
      }
      choose(entry);
      // Follows `choose` so that when this scroll comes to rest, the centred entry is already the
      // chosen one and is not reported twice.
      scrollToRow(position, true);
    },
    [choose, items, scrollToRow],
  );

  const restAt = useCallback(
    (offset: number) => {
      const rows = rowsInView(offset, items.length);
      // Seven rows are in view only near a snapped position. A stop between rows, or a list
      // shorter than seven, chooses nothing.
      if (rows.length !== VISIBLE_ROWS) return;
      const entry = items[rows[3]];
      // Without a fling's end, a pause also follows the column's own centring: that reports
      // nothing new.
      const current = restsByPause
        ? (chosen.current ?? latest.current.selectedValue)
        : chosen.current;
      if (entry === '' || entry === current) return;
      haptics.selectionTick();
      choose(entry);
    },
    [choose, items],
  );

  const handleRest = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => restAt(event.nativeEvent.contentOffset.y),
    [restAt],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      const change = offset - lastOffset.current;
      // An event without movement keeps the previous direction, which decides the emphasis while
      // six rows are in view.
      if (change !== 0) direction.current = change > 0 ? 1 : -1;
      lastOffset.current = offset;
      const row = emphasisedRow(offset, items.length, direction.current);
      setEmphasis((current) => (current === row ? current : row));
      if (restsByPause) {
        // Each scroll event restarts the wait, so `restAt` runs once, with the last offset.
        clearTimeout(pause.current);
        pause.current = setTimeout(() => restAt(offset), BROWSER_REST_MS);
      }
    },
    [items.length, restAt],
  );

  const renderItem = useCallback(
    ({ item, index: position }: ListRenderItemInfo<string>) => (
      <WheelRow
        entry={item}
        position={position}
        emphasised={position === emphasis}
        alignment={alignment}
        minWidth={itemMinWidth}
        onPress={handlePress}
      />
    ),
    [alignment, emphasis, handlePress, itemMinWidth],
  );

  return (
    <FlatList
      ref={listRef}
      testID={`wheelColumn${index}`}
      data={items}
      keyExtractor={(_item, position) => String(position)}
      renderItem={renderItem}
      extraData={emphasis}
      getItemLayout={getItemLayout}
      initialNumToRender={VISIBLE_ROWS}
      maxToRenderPerBatch={20}
      removeClippedSubviews={false}
      scrollEventThrottle={16}
      snapToInterval={ROW_PITCH}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      onScroll={handleScroll}
      onScrollBeginDrag={() => {
        // Stays true from the first drag on, so later taps no longer tick.
        dragged.current = true;
      }}
      onMomentumScrollEnd={handleRest}
      onLayout={() => {
        // Later layouts must not pull the column back from where the user has turned it.
        if (laidOut.current) return;
        laidOut.current = true;
        centreOnSelected();
      }}
      style={[styles.column, index === 0 && styles.firstColumn]}
    />
  );
});
