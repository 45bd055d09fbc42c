/*
 * Lists the ways to pay as rows of PaymentCard, or a loading animation while the list is on its
 * way. It holds no state: the choice, the cards and the Swish flag come in as props, and each
 * press goes back out through a callback. The hook that renders it decides what a press leads to.
 */
import { memo } from 'react';
import { ScrollView, View } from 'react-native';

import type { TranslatableText } from '@/localization';
import { cardTitle, type PaymentMethod } from '@/services/records/payment';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';

import { CardDrawing, SwishLogo } from '../../drawings';
import { isCardExpired, type PaymentSelection } from '../paymentSelection';
import { PaymentCard } from './PaymentCard';
import { styles } from './styles';

export interface PaymentMethodPanelProps {
  title: TranslatableText;
  loading: boolean;
  paymentMethods: PaymentMethod[];
  /**
   * Only dims the Swish row. The press still reaches onSwish, whose owner must handle a missing
   * app.
   */
  swishEnabled: boolean;
  selectedPaymentMethod?: PaymentSelection;
  setSelectedPaymentMethod?: (selection?: PaymentSelection) => void;
  onEdit: (id: string) => void;
  onAddCard: () => void;
  onSwish: () => void;
  /**
   * Leaves out the Swish row altogether, in line with the preselection, which does not pick Swish
   * for a recurring payment.
   */
  recurringPayment?: boolean;
}

/** The saved cards, the add row and the Swish row of the bottom slider. */
export const PaymentMethodPanel = memo(function PaymentMethodPanel({
  title,
  loading,
  paymentMethods,
  swishEnabled,
  selectedPaymentMethod,
  setSelectedPaymentMethod,
  onEdit,
  onAddCard,
  onSwish,
  recurringPayment = false,
}: PaymentMethodPanelProps) {
  // Undefined when Swish or nothing is chosen; it then equals no card id, and no card row is
  // checked.
  const chosenCard =
    selectedPaymentMethod?.method === 'Stripe' ? selectedPaymentMethod.data.id : undefined;
  // While loading, the add and Swish rows are hidden too, so nothing can be pressed before the
  // load is over.
  return (
    <View style={styles.panel} testID="paymentMethodPanel">
      <LocalizedText style={styles.title}>{title}</LocalizedText>
      {loading ? (
        <LoadingAnimation source={anim_loading_dots_green} style={styles.loading} />
      ) : (
        <ScrollView style={styles.list}>
          {paymentMethods.map((method) => (
            <PaymentCard
              key={method.id}
              title={cardTitle(method)}
              selected={chosenCard === method.id}
              expired={isCardExpired(method.card)}
              onPress={() => setSelectedPaymentMethod?.({ method: 'Stripe', data: method })}
              edit={() => onEdit(method.id)}
            >
              <CardDrawing />
            </PaymentCard>
          ))}
          <PaymentCard title="paymentPanel.addCard" onPress={onAddCard}>
            <CardDrawing />
          </PaymentCard>
          {!recurringPayment && (
            <PaymentCard
              title="Swish"
              selected={selectedPaymentMethod?.method === 'Swish'}
              style={!swishEnabled && styles.dimmed}
              onPress={onSwish}
            >
              <SwishLogo />
            </PaymentCard>
          )}
        </ScrollView>
      )}
    </View>
  );
});
