/*
 * Draws a scrolling text about the product under a close button, with a strip over the bottom edge
 * that holds the way to the website. The texts are given as localisation keys and the address
 * comes from the build configuration, so the screen itself fetches nothing.
 */
import { ScrollView, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '@/config';
import { links } from '@/platform/links';
import { Button } from '@/ui/Button';
import { CloseButton } from '@/ui/CloseButton';
import { LocalizedText } from '@/ui/LocalizedText';
import { Logo } from '@/ui/Logo';
import { h2, p, PlatformTopMargin } from '@/ui/theme';
import type { ScreenProps } from '@/utils/navigation';

import { styles } from './styles';

/**
 * Worked out once, when the module loads, and shared by all renders.
 */
const topMargin = PlatformTopMargin();

/** What the product offers, with a way to its web site. */
export function AboutScreen({ navigation }: ScreenProps<'AboutScreen'>) {
  const openWebsite = () => {
    // Nothing awaits this promise, so its rejection is swallowed here; an address that cannot be
    // opened leaves the screen as it is.
    links.openURL(config.pages.website).catch(() => {});
  };
  return (
    <View style={styles.screen} testID="screen-AboutScreen">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <SafeAreaView style={[styles.screen, topMargin]}>
        <View style={styles.closeRow}>
          <CloseButton onPress={navigation.goBack} />
        </View>
        <ScrollView style={styles.body}>
          <LocalizedText style={h2()}>aboutScreen.aboutTitle</LocalizedText>
          <View style={styles.tile}>
            <Logo size={78} />
          </View>
          <LocalizedText style={p()}>aboutScreen.about</LocalizedText>
          <View style={styles.endSpace} />
        </ScrollView>
      </SafeAreaView>
      <View style={styles.strip}>
        <LocalizedText style={[p(), styles.stripText]}>aboutScreen.buttonDescription</LocalizedText>
        <Button title="aboutScreen.buttonTitle" onPress={openWebsite} testID="aboutWebsite" />
      </View>
    </View>
  );
}
