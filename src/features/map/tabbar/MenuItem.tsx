/*
 * Renders one menu row and decides what a press on it means. A row with several entries asks its
 * parent to switch the fold through `setDisplay`, and the answer returns as the `display` prop,
 * which drives the animation. A row with one entry runs that entry at once. Both kinds end in
 * `runEntry`, which either calls the entry's action or navigates.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, View } from 'react-native';

import { ArrowDownIcon, ArrowUpIcon } from '@/features/parkingArea';
import { LocalizedText } from '@/ui/LocalizedText';
import type { RootNavigation, RouteName } from '@/utils/navigation';

import { styles } from './styles';

export interface MenuEntry {
  title: string;
  /**
   * An empty string marks an entry that has no route and relies on `action`.
   */
  value?: RouteName | '';
  action?: () => void;
  data?: Record<string, unknown>;
}

export interface MenuItemProps {
  display: boolean;
  menuTitle: string;
  menuItems?: MenuEntry[];
  navigation: RootNavigation;
  children?: ReactNode;
  setDisplay: () => void;
}

/**
 * The unfolded height is calculated from this, not measured: three entries give 90. An entry
 * styled to another height would no longer fit its sub-menu.
 */
const ENTRY_HEIGHT = 30;

export function runEntry(entry: MenuEntry, navigation: RootNavigation) {
  // An action wins over a route, so an entry carrying both does not navigate. With neither, a
  // press does nothing.
  if (entry.action) {
    entry.action();
    return;
  }
  if (entry.value) {
    // The cast is there because the route is known only at run time, while `navigate` is typed per
    // route. Missing data becomes an empty object.
    (navigation.navigate as (route: string, params: object) => void)(entry.value, entry.data ?? {});
  }
}

/** A menu row: its title line and, for several entries, a sub-menu that folds open. */
export function MenuItem({
  display,
  menuTitle,
  menuItems = [],
  navigation,
  children,
  setDisplay,
}: MenuItemProps) {
  const { t } = useTranslation();
  const height = useRef(new Animated.Value(0)).current;
  const margin = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const several = menuItems.length > 1;
  // `display` has no effect on a row with fewer than two entries.
  const open = several && display;

  // Depends on the number of entries and not on the array, since `HomeMenu` passes newly built
  // lists on each render and the animation would restart every time. The native driver stays off
  // because height and margin are layout properties it cannot animate.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(height, {
        toValue: open ? menuItems.length * ENTRY_HEIGHT : 0,
        duration: 150,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }),
      Animated.timing(margin, { toValue: open ? 16 : 0, duration: 150, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: open ? 1 : 0, duration: 100, useNativeDriver: false }),
    ]).start();
  }, [open, menuItems.length, height, margin, opacity]);

  const handleRowPress = () => {
    if (several) setDisplay();
    else if (menuItems[0]) runEntry(menuItems[0], navigation);
  };

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(menuTitle)}
        accessibilityState={several ? { expanded: open } : undefined}
        onPress={handleRowPress}
        style={styles.rowHead}
        testID={`menuRow-${menuTitle}`}
      >
        {children}
        <LocalizedText style={styles.rowTitle}>{menuTitle}</LocalizedText>
        {several ? open ? <ArrowUpIcon size={20} /> : <ArrowDownIcon size={20} /> : null}
      </Pressable>
      {several ? (
        <Animated.View
          style={[styles.sub, { height, marginTop: margin, opacity }]}
          pointerEvents={open ? 'auto' : 'none'}
        >
          {menuItems.map((entry) => (
            <Pressable
              key={entry.title}
              accessibilityRole="button"
              accessibilityLabel={t(entry.title)}
              accessibilityElementsHidden={!open}
              importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
              disabled={!open}
              onPress={() => runEntry(entry, navigation)}
              style={styles.entry}
              testID={`menuEntry-${entry.title}`}
            >
              <LocalizedText style={styles.entryText}>{entry.title}</LocalizedText>
            </Pressable>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}
