/*
 * Renders the bar along the bottom of the map home together with the menu that opens from it.
 * Counts and the onboarding flag come from useTabLoads, which also receives the callback for the
 * loaded bookings; each tab then navigates or toggles the menu. The open state lives here and is
 * shared by the backdrop, the menu tab, HomeMenu and the close button.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import {
  CloseMenuIcon,
  ControlFeeTabIcon,
  MenuTabIcon,
  ParkingsTabIcon,
  RentOutTabIcon,
} from '@/features/parkingArea';
import type { Booking } from '@/services/records/booking';
import { LocalizedText } from '@/ui/LocalizedText';
import type { RootNavigation } from '@/utils/navigation';

import { HomeMenu } from './HomeMenu';
import { styles } from './styles';
import { parkingsBadge } from './tabRules';
import { useTabLoads } from './useTabLoads';

export interface BottomTabNavigationProps {
  navigation: RootNavigation;
  bookingsCallback?: (bookings: Booking[]) => void;
}

/**
 * The title is a translation key: it is translated for the accessibility label and handed as it is
 * to LocalizedText for the visible text.
 */
function TabItem({
  title,
  badge = 0,
  onPress,
  hidden = false,
  children,
  testID,
}: {
  title: string;
  /**
   * Shown just above 0, so leaving it out and passing 0 both give no badge.
   */
  badge?: number;
  onPress: () => void;
  /**
   * Lowers the opacity instead of removing the tab, so the other tabs keep their places while the
   * menu is open.
   */
  hidden?: boolean;
  children: ReactNode;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(title)}
      onPress={onPress}
      style={[styles.item, hidden && { opacity: 0 }]}
      testID={testID}
    >
      <View style={styles.icon}>
        {children}
        {badge > 0 ? (
          <View style={styles.badge} testID={`${testID}-badge`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <LocalizedText style={styles.text}>{title}</LocalizedText>
    </Pressable>
  );
}

/** Parkings, rent out, control fee and the menu along the bottom of the map home. */
export function BottomTabNavigation({ navigation, bookingsCallback }: BottomTabNavigationProps) {
  const { t } = useTranslation();
  const [menuOpen, setMenuOpen] = useState(false);
  const { ongoing, upcoming, rentOutCount, onboardingDone } = useTabLoads(bookingsCallback);
  // Flips the latest state rather than setting a given one, so HomeMenu, which gets it as
  // setDisplay, closes an open menu by calling it once.
  const toggleMenu = () => setMenuOpen((open) => !open);

  // With box-none the wrapper itself takes no touches, so those that miss its children go on to
  // what lies behind. Later siblings draw over earlier ones: backdrop, bar, menu, then the close
  // button. HomeMenu is rendered even while closed and gets its state through display, whereas the
  // backdrop and close button exist just while the menu is open.
  return (
    <View pointerEvents="box-none">
      {menuOpen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('homeMenu.close')}
          style={styles.layer}
          onPress={toggleMenu}
          testID="menuBackdrop"
        />
      ) : null}
      <View style={styles.bar}>
        <TabItem
          title="homeScreen.parkings"
          badge={parkingsBadge(ongoing, upcoming)}
          onPress={() => navigation.navigate('BookingsScreen')}
          testID="tab-parkings"
        >
          <ParkingsTabIcon size={20} />
        </TabItem>
        <TabItem
          title="homeScreen.rentOut"
          badge={rentOutCount}
          onPress={() =>
            onboardingDone
              ? navigation.navigate('MyRentOutsScreen', {})
              : navigation.navigate('RentOutParkingOnBoardingScreen', {})
          }
          testID="tab-rentOut"
        >
          <RentOutTabIcon size={20} />
        </TabItem>
        <TabItem
          title="homeScreen.controlFee"
          onPress={() => navigation.navigate('ControlFeeCameraScreen')}
          testID="tab-controlFee"
        >
          <ControlFeeTabIcon size={20} />
        </TabItem>
        <TabItem title="homeScreen.menu" onPress={toggleMenu} hidden={menuOpen} testID="tab-menu">
          <MenuTabIcon size={20} />
        </TabItem>
      </View>
      <HomeMenu display={menuOpen} navigation={navigation} setDisplay={toggleMenu} />
      {menuOpen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('homeMenu.close')}
          onPress={toggleMenu}
          style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
          testID="closeMenu"
        >
          <CloseMenuIcon size={20} />
        </Pressable>
      ) : null}
    </View>
  );
}
