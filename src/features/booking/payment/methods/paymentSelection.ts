import { cardTitle, isCardExpired, type PaymentMethod } from '@/services/records/payment';

export { isCardExpired };

/** The chosen way to pay: the Swish app, or a saved card. */
export type PaymentSelection = { method: 'Swish' } | { method: 'Stripe'; data: PaymentMethod };

const ROW_TEXT_LIMIT = 20;
const ROW_TEXT_KEPT = 15;

/** A panel row's text: 20 characters or more are cut to the first 15 and "...". */
export function paymentRowText(title: string): string {
  return title.length >= ROW_TEXT_LIMIT ? `${title.slice(0, ROW_TEXT_KEPT)}...` : title;
}

/** The panel's title of a saved card: its own name, or the masked number. */
export const cardRowTitle = cardTitle;

/** The payment box's text: "Swish", the card's own name, or the short masked number. */
export function paymentTitle(selection: PaymentSelection | null | undefined): string {
  if (selection?.method === 'Swish') return 'Swish';
  if (selection?.method === 'Stripe') {
    const name = selection.data?.metadata?.card_name;
    if (typeof name === 'string' && name !== '') return name;
    const last4 = selection.data?.card?.last4;
    return `**** ${last4 == null ? '' : String(last4)}`;
  }
  return '';
}

export interface PreselectionInput {
  selectable: boolean;
  recurringPayment: boolean;
  preselectedPaymentMethodId?: string;
  swishEnabled: boolean;
  paymentMethods: PaymentMethod[];
}

/** What a freshly loaded panel chooses before the user does. */
export function preselection(input: PreselectionInput): PaymentSelection | undefined {
  if (input.preselectedPaymentMethodId !== undefined) {
    const card = input.paymentMethods.find((m) => m.id === input.preselectedPaymentMethodId);
    return card ? { method: 'Stripe', data: card } : undefined;
  }
  if (!input.selectable) return undefined;
  if (input.swishEnabled) return input.recurringPayment ? undefined : { method: 'Swish' };
  const first = input.paymentMethods[0];
  return first ? { method: 'Stripe', data: first } : undefined;
}
