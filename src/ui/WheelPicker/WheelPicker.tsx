import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { WheelPickerColumn } from '@/ui/WheelPickerColumn';

import { styles } from './styles';

export interface WheelItem {
  /** a translation key, shown translated */
  value: string;
  id: number;
}

export interface WheelOption<Item extends WheelItem = WheelItem> {
  items: readonly Item[];
  selectedValue?: string;
  selectedCallback: (item: Item) => void;
  infinite?: boolean;
  flexGrow?: boolean;
  /** re-centre on a new `selectedValue` even after the user chose in this column */
  animateSelect?: boolean;
  dismissPanel: () => void;
}

export interface WheelPickerProps<Item extends WheelItem = WheelItem> {
  options: readonly WheelOption<Item>[];
  /** only false is supported */
  bidirectional?: boolean;
  /** only false is supported */
  infinite?: boolean;
}

/** Blank rows around the entries let the first and last three reach the centre row. */
const PADDING = ['', '', ''];

interface ColumnProps<Item extends WheelItem> {
  option: WheelOption<Item>;
  position: number;
}

const OptionColumn = memo(function OptionColumn<Item extends WheelItem>({
  option,
  position,
}: ColumnProps<Item>) {
  const { items, selectedCallback, dismissPanel } = option;
  const entries = useMemo(
    () => [...PADDING, ...items.map((item) => item.value), ...PADDING],
    [items],
  );
  const handleSelected = useCallback(
    (value: string) => {
      const item = items.find((candidate) => candidate.value === value);
      if (item) selectedCallback(item);
    },
    [items, selectedCallback],
  );
  return (
    <View style={option.flexGrow ? styles.growingColumn : undefined}>
      <WheelPickerColumn
        itemsArray={entries}
        selectedValue={option.selectedValue}
        selectedCallback={handleSelected}
        dissmissPanel={dismissPanel}
        animateSelect={option.animateSelect}
        index={position}
      />
    </View>
  );
}) as <Item extends WheelItem>(props: ColumnProps<Item>) => ReactElement;

/** The wheel panel: one snapping column per option, the centre row in full strength. */
export const WheelPicker = memo(function WheelPicker<Item extends WheelItem>({
  options,
}: WheelPickerProps<Item>) {
  return (
    <View style={styles.panel} testID="wheelPicker">
      <View style={styles.band} />
      <View style={styles.columns}>
        {options.map((option, position) => (
          <OptionColumn key={position} option={option} position={position} />
        ))}
      </View>
      <View style={[styles.veil, styles.veilTop]} />
      <View style={[styles.veil, styles.veilBottom]} />
    </View>
  );
}) as <Item extends WheelItem>(props: WheelPickerProps<Item>) => ReactElement;
