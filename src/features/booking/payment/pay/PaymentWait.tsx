import { Button } from '@/ui/Button';
import { WaitingPage } from '@/ui/WaitingPage';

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
    <WaitingPage testID={testID}>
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
    </WaitingPage>
  );
}
