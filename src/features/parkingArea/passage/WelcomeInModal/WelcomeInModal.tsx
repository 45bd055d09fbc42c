/*
 * Shows a title, a sentence naming the user's spots and a large sign repeating them. welcomeSpots
 * supplies the joined text and the choice between singular and plural wording.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { LocalizedText } from '@/ui';

import { welcomeSpots } from '../passageRules';
import { styles } from './styles';

/** The greeting after a gate opened, with the user's spot or spots at that area. */
export const WelcomeInModal = memo(function WelcomeInModal({ spots }: { spots: string[] }) {
  // The plural flag also covers one label that lists several spots: ['12, 13'] has length 1 but
  // contains a comma.
  const { joined, several } = welcomeSpots(spots);
  return (
    <View style={styles.container}>
      <LocalizedText style={styles.title}>welcomeInModal.title</LocalizedText>
      <LocalizedText style={styles.subtitle}>
        {several
          ? { key: 'welcomeInModal.subtitleSpots', spots: joined }
          : { key: 'welcomeInModal.subtitleSpot', spot: joined }}
      </LocalizedText>
      <View style={styles.sign}>
        <LocalizedText style={styles.signText}>{joined}</LocalizedText>
      </View>
    </View>
  );
});
