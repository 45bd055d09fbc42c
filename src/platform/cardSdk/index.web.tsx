/*
 * Offers a card form made of three text inputs and confirms a setup intent by posting the entered
 * card to the configured vendor address. Every edit is formatted, stored both in component state
 * for display and in a module variable for confirmation, and reported to the parent as complete or
 * not. Confirmation is called outside the component, so that module variable is its only way to
 * the card. It checks the card again before sending and answers failures as values.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { send } from '@/platform/http';
import { platformSettings } from '@/platform/settings';

import {
  type CardFormValues,
  checkCardForm,
  cvcLength,
  formatCardNumber,
  formatExpiry,
  readExpiry,
} from './cardForm';
import type {
  CardEntryFieldProps,
  CardSdkProviderProps,
  CardSetup,
  HandleUrlCallback,
} from './types';

export type { CardEntryFieldProps, CardFieldReport, SetupConfirmation } from './types';

// The browser build pays against the stand-in; there are no SDK return links to take.
export function CardSdkProvider({ children }: CardSdkProviderProps) {
  return <>{children}</>;
}

/**
 * Kept at module level so that the hook returns the same function on every render.
 */
const ignore: HandleUrlCallback = async () => false;

export function useCardUrlCallback(): HandleUrlCallback {
  return ignore;
}

// As with the vendor's field, the entered card stays inside this module until confirmation.
let mountedCard: CardFormValues | null = null;

const EMPTY: CardFormValues = { number: '', expiry: '', cvc: '' };

/** The browser's own card form: number, expiry and CVC, checked as they are typed. */
export function CardEntryField({ numberPlaceholder, onCardChange, style }: CardEntryFieldProps) {
  const [values, setValues] = useState<CardFormValues>(EMPTY);
  const [touched, setTouched] = useState({ number: false, expiry: false, cvc: false });
  // Derived on each render from the current values, so changing the number also rechecks the code:
  // a three-digit code turns invalid once the number starts with 34 or 37, which needs four.
  const check = checkCardForm(values);

  const update = (next: CardFormValues) => {
    setValues(next);
    mountedCard = next;
    // Checks the new values directly, because the check above still belongs to the values of the
    // last render.
    onCardChange({ complete: checkCardForm(next).complete });
  };
  const blur = (field: keyof typeof touched) => setTouched((t) => ({ ...t, [field]: true }));
  // A field is marked only after it has lost focus once, so a half-typed first entry does not show
  // as wrong.
  const invalid = (field: keyof typeof touched) => touched[field] && !check[field];

  return (
    <View style={[styles.row, style]}>
      <TextInput
        accessibilityLabel={numberPlaceholder}
        placeholder={numberPlaceholder}
        inputMode="numeric"
        autoComplete="cc-number"
        value={values.number}
        onChangeText={(text) => update({ ...values, number: formatCardNumber(text) })}
        onBlur={() => blur('number')}
        style={[styles.input, styles.number, invalid('number') && styles.invalid]}
      />
      <TextInput
        accessibilityLabel="MM/YY"
        placeholder="MM/YY"
        inputMode="numeric"
        autoComplete="cc-exp"
        value={values.expiry}
        onChangeText={(text) => update({ ...values, expiry: formatExpiry(text) })}
        onBlur={() => blur('expiry')}
        style={[styles.input, styles.short, invalid('expiry') && styles.invalid]}
      />
      <TextInput
        accessibilityLabel="CVC"
        placeholder="CVC"
        inputMode="numeric"
        autoComplete="cc-csc"
        secureTextEntry
        value={values.cvc}
        onChangeText={(text) =>
          update({ ...values, cvc: text.replace(/\D/g, '').slice(0, cvcLength(values.number)) })
        }
        onBlur={() => blur('cvc')}
        style={[styles.input, styles.short, invalid('cvc') && styles.invalid]}
      />
      {(invalid('number') || invalid('expiry') || invalid('cvc')) && (
        <Text accessibilityRole="alert" style={styles.mark}>
          !
        </Text>
      )}
    </View>
  );
}

interface ConfirmAnswer {
  setupIntent?: { status?: string };
}

export const cardSetup: CardSetup = {
  async init() {},
  async confirmSetupIntent(clientSecret) {
    // Takes one snapshot, so edits made while the request is under way do not affect it.
    const card = mountedCard;
    // Splits the typed text into numbers for the request: "05/27" gives month 5 and year 2027.
    const expiry = card ? readExpiry(card.expiry) : null;
    // Validity depends on today's date and the form may have been open for a while, so the earlier
    // report to the parent is not relied on. No request is sent for a card that fails.
    if (!card || !expiry || !checkCardForm(card).complete) return { error: 'Incomplete' };
    try {
      const response = await send({
        method: 'POST',
        baseUrl: platformSettings().cardVendorUrl,
        path: '/setup_intents/confirm',
        body: {
          clientSecret,
          number: card.number.replace(/\s/g, ''),
          expMonth: expiry.month,
          expYear: expiry.year,
          cvc: card.cvc,
        },
      });
      if (response.status !== 200) return { error: 'Failed' };
      const answer = response.json() as ConfirmAnswer | null;
      // An answer without a setup intent yields an undefined status, not an error.
      return { status: answer?.setupIntent?.status };
    } catch {
      // Covers a request that throws as well as a body that cannot be read, so the caller never
      // sees a rejection.
      return { error: 'Failed' };
    }
  },
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 8,
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
  },
  input: { fontFamily: 'Rubik-Regular', fontSize: 16, height: 42, color: '#000000' },
  number: { flex: 1, minWidth: 0 },
  short: { width: 64, marginLeft: 8 },
  invalid: { color: '#E5484D' },
  mark: { color: '#E5484D', fontWeight: 'bold', marginLeft: 4 },
});
