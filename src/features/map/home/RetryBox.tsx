import { View } from 'react-native';

import { MessageModal } from '@/ui/MessageModal/MessageModal';

import { styles } from './styles';

/** Shown while the area fetch has failed: the message modal's connection body with its retry. */
export function RetryBox({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.retry} testID="retryBox" accessibilityRole="alert">
      <MessageModal
        type="connectionError"
        closeButton={false}
        title="homeScreen.fetchErrorTitle"
        message="homeScreen.fetchErrorDescription"
        buttonTitle="homeScreen.fetchErrorButton"
        ctaCallback={onRetry}
      />
    </View>
  );
}
