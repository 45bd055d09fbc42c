/*
 * Draws the menu card and animates it between a folded point and its full size whenever `display`
 * changes. `menuRows` supplies the rows as plain data, `RowIcon` turns an icon name into a
 * drawing, and `MenuItem` carries out presses. The card keeps two independent pieces of state:
 * which row is unfolded, and which of the vehicle and payment panels is shown. Entries that open a
 * panel or log out reach that state through the callbacks handed to `menuRows`, while the others
 * name a route to navigate to.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Text, View } from 'react-native';

import { UseDisplayPaymentPanel, UseDisplayVehiclePanel } from '@/features/booking';
import {
  ChatIcon,
  CommunityIcon,
  LogoMark,
  ParkingsTabIcon,
  PayoutsIcon,
  QuickParkIcon,
  SettingsIcon,
} from '@/features/parkingArea';
import { useAuth } from '@/signin/AuthContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { Color } from '@/ui/theme';
import type { RootNavigation } from '@/utils/navigation';

import { type MenuEntry, MenuItem } from './MenuItem';
import { styles } from './styles';

export type MenuRowId = 'PARKING' | 'PAY_OUTS' | 'SETTINGS' | 'TOLVERN';

export interface MenuRow {
  /**
   * Left out on the rows that hold a single entry: they have nothing to unfold, so they never
   * match `expanded`.
   */
  id?: MenuRowId;
  title: string;
  entries: MenuEntry[];
  icon: 'parking' | 'communities' | 'payouts' | 'chat' | 'settings' | 'product';
}

/** The six rows of the menu, in order. */
export function menuRows(actions: {
  toggleVehicles: () => void;
  togglePayments: () => void;
  confirmLogout: () => void;
}): MenuRow[] {
  return [
    {
      id: 'PARKING',
      title: 'homeMenu.parking',
      icon: 'parking',
      entries: [
        { title: 'homeMenu.permits', value: 'PermitsScreen', data: {} },
        { title: 'homeMenu.vehicle', value: '', action: actions.toggleVehicles },
        { title: 'homeMenu.payments', value: '', action: actions.togglePayments },
      ],
    },
    {
      title: 'Communities',
      icon: 'communities',
      entries: [{ title: 'Communities', value: 'CommunitiesScreen', data: {} }],
    },
    {
      id: 'PAY_OUTS',
      title: 'homeMenu.payOuts',
      icon: 'payouts',
      entries: [
        { title: 'homeMenu.payOutInformation', value: 'PayOutsInformationScreen', data: {} },
        { title: 'homeMenu.payOutEarnings', value: 'PayOutsEarningsScreen', data: {} },
      ],
    },
    {
      title: 'homeMenu.chat',
      icon: 'chat',
      entries: [{ title: 'homeMenu.chat', value: 'ChatsScreen', data: {} }],
    },
    {
      id: 'SETTINGS',
      title: 'homeMenu.settings',
      icon: 'settings',
      entries: [
        { title: 'homeMenu.account', value: 'AccountSettingsScreen', data: {} },
        { title: 'homeMenu.logout', value: '', action: actions.confirmLogout },
      ],
    },
    {
      id: 'TOLVERN',
      title: 'Tolvern',
      icon: 'product',
      entries: [
        { title: 'homeMenu.about', value: 'AboutScreen', data: {} },
        { title: 'homeMenu.terms', value: 'TermsScreen', data: {} },
      ],
    },
  ];
}

/** At most one row open; pressing the open one folds it. */
export const toggleRow = (expanded: MenuRowId | null, id: MenuRowId): MenuRowId | null =>
  expanded === id ? null : id;

function RowIcon({ icon }: { icon: MenuRow['icon'] }) {
  // Dealt with before the lookup so that `icon` narrows to the five names the table below has keys
  // for.
  if (icon === 'product') {
    return (
      <View style={styles.productIcon}>
        <QuickParkIcon size={12} color={Color('white')} />
      </View>
    );
  }
  const Icon = {
    parking: ParkingsTabIcon,
    communities: CommunityIcon,
    payouts: PayoutsIcon,
    chat: ChatIcon,
    settings: SettingsIcon,
  }[icon];
  return <Icon size={24} />;
}

export interface HomeMenuProps {
  display: boolean;
  navigation: RootNavigation;
  setDisplay: () => void;
}

/**
 * Starting values, used until the card has been measured. A scale of 0 keeps the card out of sight
 * on its first frame.
 */
const CLOSED = { scale: 0, x: 140, y: 210 };

/** The menu card that grows out of the Menu item. */
export function HomeMenu({ display, navigation }: HomeMenuProps) {
  const { logout } = useAuth();
  const { setMessage } = useMessageModal();
  // Managed here, never chosen: both lists load when the menu is built.
  const [vehiclePanel, setVehiclePanel] = UseDisplayVehiclePanel(
    'homeMenu.vehicle',
    navigation,
    false,
  );
  const [paymentPanel, setPaymentPanel] = UseDisplayPaymentPanel(
    'homeMenu.payments',
    navigation,
    false,
  );
  // The parking row starts unfolded; null means that all rows are folded.
  const [expanded, setExpanded] = useState<MenuRowId | null>('PARKING');
  // Null until the first layout event. Layout ignores transforms, so the card's real size is
  // reported even while its scale is 0.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const scale = useRef(new Animated.Value(CLOSED.scale)).current;
  const x = useRef(new Animated.Value(CLOSED.x)).current;
  const y = useRef(new Animated.Value(CLOSED.y)).current;

  // The folded position depends on the measured box: 300 by 400 gives x = 300 / 2.5 = 120 and y =
  // 400 / 2 - 16 = 184. In the style the translations come before the scale, so these offsets are
  // not shrunk along with the card.
  const closedTarget = (box: { width: number; height: number }) => ({
    scale: 0,
    x: box.width / 2.5,
    y: box.height / 2 - 16,
  });

  useEffect(() => {
    // Opening needs no measurement. Closing without a size gives null, and the card then stays at
    // the `CLOSED` values it was created with.
    const target = display ? { scale: 1, x: 0, y: 0 } : size ? closedTarget(size) : null;
    if (!target) return;
    Animated.parallel([
      Animated.timing(scale, { toValue: target.scale, duration: 250, useNativeDriver: false }),
      Animated.timing(x, { toValue: target.x, duration: 250, useNativeDriver: false }),
      Animated.timing(y, { toValue: target.y, duration: 250, useNativeDriver: false }),
    ]).start();
  }, [display, size, scale, x, y]);

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Each event stores a new object, so the effect above runs again even when the numbers are
    // equal; a folded card is thereby moved to suit its latest box.
    setSize({ width, height });
  };

  // Opens the question and nothing more; `logout` runs from the alternative button's callback.
  const confirmLogout = () =>
    setMessage({
      modalType: 'alternative',
      message: 'homeMenu.confirmLogOut',
      hideTitle: 'homeMenu.no',
      hideCallback: () => {},
      alternativeTitle: 'homeMenu.yes',
      alternativeCallback: () => {
        void logout();
      },
    });

  // Rebuilt on each render, so the two toggles below close over the current panel flags.
  const rows = menuRows({
    toggleVehicles: () => {
      // One panel at a time: opening one closes the other.
      if (!vehiclePanel) setPaymentPanel(false);
      setVehiclePanel(!vehiclePanel);
    },
    togglePayments: () => {
      // The same rule from the other side: the vehicle panel is closed when payments opens, and
      // left untouched when payments closes.
      if (!paymentPanel) setVehiclePanel(false);
      setPaymentPanel(!paymentPanel);
    },
    confirmLogout,
  });

  return (
    <Animated.View
      onLayout={handleLayout}
      pointerEvents={display ? 'auto' : 'none'}
      accessibilityElementsHidden={!display}
      importantForAccessibility={display ? 'auto' : 'no-hide-descendants'}
      style={[
        styles.menu,
        {
          transform: [{ translateX: x }, { translateY: y }, { scale }],
          opacity: display ? 1 : 0.99,
        },
      ]}
      testID="homeMenu"
    >
      <View style={styles.logo}>
        <LogoMark size={32} />
      </View>
      {rows.map((row) => (
        <MenuItem
          key={row.title}
          display={row.id !== undefined && expanded === row.id}
          menuTitle={row.title}
          menuItems={row.entries}
          navigation={navigation}
          setDisplay={() => {
            // Works from the latest state: with PARKING open, a press on SETTINGS gives SETTINGS,
            // and a second press gives null. The cast is needed because the check on `row.id` does
            // not carry into the inner callback.
            if (row.id) setExpanded((current) => toggleRow(current, row.id as MenuRowId));
          }}
        >
          <RowIcon icon={row.icon} />
        </MenuItem>
      ))}
      <View style={styles.footer}>
        <Text style={styles.footerText}>Tolvern v 2.4.992 P</Text>
      </View>
    </Animated.View>
  );
}
