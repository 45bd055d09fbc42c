import type { ReactNode } from 'react';
import { StatusBar, View } from 'react-native';

import { LoadingSpinner } from '@/ui/LoadingAnimation';

import { styles } from './styles';

/** A whole page in the primary colour with the white waiting animation: the payment's wait. */
export function WaitingPage({ testID, children }: { testID?: string; children?: ReactNode }) {
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <LoadingSpinner variant="white" size={120} />
      {children}
    </View>
  );
}
