/*
 * Shows a scrollable summary of the terms below links to the two full documents. Both links go to
 * WebViewScreen with the document's address as its url parameter, so this screen neither loads a
 * document nor decides how one is displayed. The summary rows come from a constant table, and the
 * back button pops the navigation stack.
 */
import type { ReactNode } from 'react';
import { ScrollView, StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { privacyPolicyUrl, termsDocumentUrl } from '@/app/terms/documents';
import { BookingIcon, FeesIcon, RentOutIcon } from '@/app/terms/TermsIcons';
import { BackButton } from '@/ui/BackButton';
import { LocalizedText } from '@/ui/LocalizedText';
import type { ScreenProps } from '@/utils/navigation';

import { styles } from './styles';

/**
 * Titles and descriptions are text keys that LocalizedText receives as its children, not finished
 * wording. The title is also the React key of its row, so two rows must not share one. Rows appear
 * in array order.
 */
const SUMMARY: { icon: ReactNode; title: string; description: string }[] = [
  {
    icon: <RentOutIcon />,
    title: 'termsScreen.toRentOutTitle',
    description: 'termsScreen.toRentOutDescription',
  },
  {
    icon: <FeesIcon />,
    title: 'termsScreen.feesTitle',
    description: 'termsScreen.feesDescription',
  },
  {
    icon: <BookingIcon />,
    title: 'termsScreen.bookingTitle',
    description: 'termsScreen.bookingDescription',
  },
];

/** A summary of the terms, with links to the full terms and the privacy policy. */
export function TermsScreen({ navigation }: ScreenProps<'TermsScreen'>) {
  // The document addresses are built on press rather than on render. The empty view after the rows
  // leaves room below the last one when the list is scrolled to its end.
  return (
    <SafeAreaView style={styles.container} testID="screen-TermsScreen">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <BackButton onPress={() => navigation.goBack()} style={styles.back} />
      <ScrollView contentContainerStyle={styles.content}>
        <LocalizedText style={styles.title}>termsScreen.terms</LocalizedText>
        <LocalizedText
          style={styles.link}
          onPress={() => navigation.navigate('WebViewScreen', { url: termsDocumentUrl() })}
        >
          termsScreen.readFullTerms
        </LocalizedText>
        <LocalizedText
          style={styles.link}
          onPress={() => navigation.navigate('WebViewScreen', { url: privacyPolicyUrl() })}
        >
          termsScreen.readPrivacyPolicy
        </LocalizedText>
        <LocalizedText style={styles.description}>termsScreen.description</LocalizedText>
        {SUMMARY.map((row) => (
          <View key={row.title} style={styles.row}>
            <View style={styles.icon}>{row.icon}</View>
            <View style={styles.rowText}>
              <LocalizedText style={styles.rowTitle}>{row.title}</LocalizedText>
              <LocalizedText style={styles.rowDescription}>{row.description}</LocalizedText>
            </View>
          </View>
        ))}
        <View style={styles.bottomSpace} />
      </ScrollView>
    </SafeAreaView>
  );
}
