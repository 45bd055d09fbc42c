import { memo, useEffect, useState } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { lookup } from '@/localization';
import { haptics } from '@/platform/haptics';
import { LocalizedText } from '@/ui/LocalizedText';
import { p } from '@/ui/theme';

import { styles } from './styles';

export interface TabItem {
  /** identifies the tab; need not equal its position */
  value: number;
  /** translation key */
  title: string;
  action?: () => void;
  /** shows a small dot */
  new?: boolean;
}

export interface TabToggleProps {
  tabs: readonly TabItem[];
  defaultActiveTab?: number;
  style?: StyleProp<ViewStyle>;
}

const MAX_TITLE_LENGTH = 8;
const titleStyle = p();

/** A tab's shown title: with more than two tabs a long title is cut to 8 characters and "...". */
export function tabTitle(title: string, tabCount: number): string {
  const text = lookup(title);
  if (tabCount <= 2 || text.length <= MAX_TITLE_LENGTH) return text;
  return `${text.slice(0, MAX_TITLE_LENGTH)}...`;
}

/** A segmented tab bar; the owner follows the choice through each tab's action. */
export const TabToggle = memo(function TabToggle({
  tabs,
  defaultActiveTab = 0,
  style,
}: TabToggleProps) {
  const [active, setActive] = useState(defaultActiveTab);

  useEffect(() => {
    // The owners' first tab, value 0, becomes active at start or by a press, never from here.
    if (defaultActiveTab !== 0) setActive(defaultActiveTab);
  }, [defaultActiveTab]);

  return (
    <View style={[styles.bar, style]}>
      {tabs.map((tab) => {
        const isActive = tab.value === active;
        return (
          <Pressable
            key={tab.value}
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive }}
            style={[styles.tab, isActive && styles.activeTab]}
            onPress={() => {
              setActive(tab.value);
              tab.action?.();
              haptics.selectionTick();
            }}
          >
            <LocalizedText style={titleStyle}>{tabTitle(tab.title, tabs.length)}</LocalizedText>
            {tab.new && <View style={styles.dot} testID={`tabDot${tab.value}`} />}
          </Pressable>
        );
      })}
    </View>
  );
});
