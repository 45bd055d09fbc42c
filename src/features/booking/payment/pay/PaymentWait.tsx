import { StatusBar, View } from 'react-native';

import { Button } from '@/ui/Button';
import { LoadingSpinner } from '@/ui/LoadingAnimation';

import { styles } from './styles';

/** What both payment screens show: a wait, and once allowed, the way out. */
export function PaymentWait({
  showCancel,
  onCancel,
  testID,
}: {
  showCancel: boolean;
  onCancel: () => void;
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <LoadingSpinner variant="white" size={120} />
      {showCancel && (
        <Button
          title="initPaymentScreen.cancel"
          color="white"
          activeColor="lightGray"
          fontColor="secondary"
          borderColor="midGray"
          noShadow
          onPress={onCancel}
          style={styles.cancel}
        />
      )}
    </View>
  );
}
