import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { ErrorIcon } from '@/ui/icons';
import { LocalizedText } from '@/ui/LocalizedText';
import { Color } from '@/ui/theme';

import { styles } from './styles';

/** Shown while the area fetch has failed: the connection message with its retry. */
export function RetryBox({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.retry} testID="retryBox" accessibilityRole="alert">
      <ErrorIcon size={40} color={Color('secondary')} />
      <LocalizedText style={styles.retryTitle}>homeScreen.fetchErrorTitle</LocalizedText>
      <LocalizedText style={styles.retryText}>homeScreen.fetchErrorDescription</LocalizedText>
      <Button style={styles.retryButton} title="homeScreen.fetchErrorButton" onPress={onRetry} />
    </View>
  );
}
