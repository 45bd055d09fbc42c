/*
 * Fills the card pager with four fixed cards about renting out and supplies its two exits: on to
 * the user's rent-outs from the last card, or back. Mounting the screen also writes an entry to
 * the secure store, so the introduction counts as seen without paging to the end.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { config } from '@/config';
import { secureStore } from '@/platform/secureStore';
import { Color } from '@/ui/theme';
import type { ScreenProps } from '@/utils/navigation';

import { GlobeIcon, HandKeyIcon, SpotIcon, WalletIcon } from '../icons';
import { type CaruselItem, CaruselView } from './CaruselView';
import { styles } from './styles';

/**
 * Serves as both the entry's name and its user field. Entries stored under the present string
 * would no longer be found if it changed.
 */
export const ONBOARDING_ENTRY = 'rentOutOnBoardingComplete';

/** The portal's address as shown: without its scheme and trailing slash. */
export function portalLinkTitle(uri: string): string {
  return uri.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

const icon = (Drawing: typeof SpotIcon) => <Drawing size={100} color={Color('white')} />;

function onboardingCards(): CaruselItem[] {
  // The order here is the paging order. The portal card shows the shortened address but opens the
  // full configured one.
  return [
    {
      title: 'rentOutParkingOnBoardingScreen.rentOutParkingTitle',
      icon: icon(SpotIcon),
      desctiption: 'rentOutParkingOnBoardingScreen.rentOutParkingDescription',
    },
    {
      title: 'rentOutParkingOnBoardingScreen.sublettOrParkingTitle',
      icon: icon(HandKeyIcon),
      desctiption: 'rentOutParkingOnBoardingScreen.sublettOrParkingDescription',
    },
    {
      title: 'rentOutParkingOnBoardingScreen.portalTitle',
      icon: icon(GlobeIcon),
      desctiption: 'rentOutParkingOnBoardingScreen.portalDescription',
      link: { uri: config.pages.webPortal, title: portalLinkTitle(config.pages.webPortal) },
    },
    {
      title: 'rentOutParkingOnBoardingScreen.payOutsTitle',
      icon: icon(WalletIcon),
      desctiption: 'rentOutParkingOnBoardingScreen.payOutsDescription',
    },
  ];
}

/** Introduces renting out; opening it marks the introduction as seen. */
export function RentOutParkingOnBoardingScreen({
  navigation,
}: ScreenProps<'RentOutParkingOnBoardingScreen'>) {
  // The empty dependency list makes this run on mount and not on later renders. A failed write is
  // swallowed: the cards still work, and the introduction merely stays unmarked.
  useEffect(() => {
    secureStore.setServerEntry(ONBOARDING_ENTRY, ONBOARDING_ENTRY, 'true').catch(() => {});
  }, []);

  return (
    <View style={styles.screen} testID="screen-RentOutParkingOnBoardingScreen">
      <CaruselView
        items={onboardingCards()}
        ctaTitle="rentOutParkingOnBoardingScreen.cta"
        ctaAction={() => navigation.navigate('MyRentOutsScreen', {})}
        backAction={() => navigation.goBack()}
      />
    </View>
  );
}
