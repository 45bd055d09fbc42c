/*
 * Lets the user rent out an area or a permit's spot from this moment until a chosen end. The
 * component itself draws only the pressable row; the form is built as memoised content and handed
 * to UseSliderPanel, which shows it in the global slider while open is true. Pressing the button
 * runs rentOut, which checks the inputs, sends the request and, on an answer, closes the panel and
 * passes the new period to the rent-out context so the card can change.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { Pressable, type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { subletPermit } from '@/services/permits';
import { createPriceRuleSet } from '@/services/pricing';
import type { Permit } from '@/services/records/booking';
import type { RentOutParkingArea } from '@/services/records/parking';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { useUser } from '@/signin/UserContext';
import { Button } from '@/ui/Button';
import { DateTimeWheel } from '@/ui/DateTimeWheel';
import { LocalizedText } from '@/ui/LocalizedText';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { TextInput } from '@/ui/TextInput';
import { UseFormatDate } from '@/utils/dates';
import { getLocale } from '@/utils/locale';
import { type Dayjs, localNow, toLocal } from '@/utils/localTime';

import { useRentOut } from '../RentOutContext';
import { readPrice } from '../rules/price';
import { quickAreaBody, quickRentOutEnd, quickSubletBody } from '../rules/quickRentOut';
import { UseSliderPanel } from '../UseSliderPanel';
import { styles } from './styles';

/**
 * Either parkingArea or permit says what is rented out. With both given the permit is used, and
 * with neither the button does nothing.
 */
export interface QuickRentOutPanelProps {
  parkingArea?: RentOutParkingArea;
  permit?: Permit;
  currencySymbol?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Rents a spot out from now to a picked end in one step; the trigger is the card's row. */
export function QuickRentOutPanel({
  parkingArea,
  permit,
  currencySymbol = '',
  style,
  children,
}: QuickRentOutPanelProps) {
  const { getToken } = useAuth();
  const { user } = useUser();
  const { setMessage, errorTemplate } = useMessageModal();
  const { handlAddPriceRule, handleAddPermitSubletting } = useRentOut();
  const { formatPlainDateTime } = UseFormatDate();
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // The initialiser runs once, when the row is first drawn, so later renders do not overwrite the
  // end the user picked.
  const [end, setEnd] = useState<Dayjs>(() => quickRentOutEnd(localNow()));
  // Kept as the typed text and turned into a number only on sending, so half-typed input stays in
  // the field.
  const [price, setPrice] = useState('15');

  const send = useServiceCall({
    unhandledKey: 'quickRentOutPanel.rentOutUnhandledError',
    handledKey: 'quickRentOutPanel.rentOutHandledError',
    singleFlight: true,
  });
  // Taken out so that rentOut depends on run alone and not on the whole result, which also carries
  // loading.
  const runSend = send.run;

  const rentOut = useCallback(async () => {
    if (!permit && !parkingArea) return;
    const value = readPrice(price);
    // The period starts when the button is pressed, not when the panel was opened.
    const start = localNow();
    if (value === undefined) {
      setMessage(errorTemplate('quickRentOutPanel.priceNotValidError'));
      return;
    }
    // Strictly after: with a start of 14:05:00, an end of 14:05:00 is refused too. A panel left
    // open past its end is caught here as well.
    if (!end.isAfter(start)) {
      setMessage(errorTemplate('quickRentOutPanel.endBeforeStartError'));
      return;
    }
    if (permit) {
      // Built once before the call, so the request and the action given to runSend are the same
      // object.
      const body = quickSubletBody(permit, user, value, start, end);
      const outcome = await runSend(
        async ({ idempotencyKey }) => subletPermit(body, await getToken(), idempotencyKey),
        { action: body, recordOnly: true },
      );
      // Any other outcome leaves the panel open with its end and price, ready for another try.
      if (outcome.kind !== 'answer') return;
      setOpen(false);
      handleAddPermitSubletting(outcome.answer, permit.permitExtId);
    } else if (parkingArea) {
      const body = quickAreaBody(parkingArea, value, start, end);
      const outcome = await runSend(
        async ({ idempotencyKey }) => createPriceRuleSet(body, await getToken(), idempotencyKey),
        { action: body, recordOnly: true },
      );
      if (outcome.kind !== 'answer') return;
      setOpen(false);
      handlAddPriceRule(outcome.answer, parkingArea.parkingAreaExtId);
    }
  }, [
    permit,
    parkingArea,
    price,
    end,
    user,
    getToken,
    setMessage,
    errorTemplate,
    runSend,
    handleAddPermitSubletting,
    handlAddPriceRule,
  ]);

  // Must stay the same function between renders, because UseSliderPanel hands the content to the
  // slider again whenever onHide changes.
  const hide = useCallback(() => setOpen(false), []);
  const now = localNow();
  const fromText = formatPlainDateTime(now).toLowerCase();
  // A string compares by value, so renders at 14:05:10 and 14:05:50 give the same key and the memo
  // below holds; the date object itself is new on each render. It also sets the wheel's minimum to
  // the start of the current minute.
  const minuteKey = now.format('YYYY-MM-DDTHH:mm');

  // Memoised because UseSliderPanel sets the slider's content anew for each new children value.
  // Everything the form shows has to be among the dependencies, or the slider would go on showing
  // an old value.
  const content = useMemo(
    () => (
      <View style={styles.panel} testID="quickRentOutPanel">
        <LocalizedText style={styles.panelTitle}>quickRentOutPanel.title</LocalizedText>
        <LocalizedText style={styles.panelText}>
          {{ key: 'quickRentOutPanel.to', fromDateTime: fromText }}
        </LocalizedText>
        <View style={styles.wheel}>
          <DateTimeWheel
            mode="datetime"
            date={end.toDate()}
            onDateChange={(date) => setEnd(toLocal(date))}
            locale={getLocale()}
            timeZoneOffsetInMinutes={end.utcOffset()}
            minimumDate={toLocal(minuteKey).toDate()}
            width={width - 38}
          />
        </View>
        <TextInput
          title="quickRentOutPanel.price"
          value={price}
          setValue={setPrice}
          keyboardType="numeric"
          unit={{ key: 'quickRentOutPanel.currency', currency: currencySymbol }}
          testID="quickRentOutPrice"
        />
        <Button
          title="quickRentOutPanel.rentOutCta"
          onPress={() => void rentOut()}
          disabled={price === ''}
          loading={send.loading}
          style={styles.panelButton}
          testID="quickRentOutCta"
        />
      </View>
    ),
    [fromText, end, minuteKey, width, price, currencySymbol, send.loading, rentOut],
  );

  UseSliderPanel(open, hide, content);

  // The row toggles, so a second press closes the panel; the typed price and picked end live in
  // this component and survive that.
  return (
    <Pressable
      style={style}
      onPress={() => setOpen((shown) => !shown)}
      accessibilityRole="button"
      testID="quickRentOutRow"
    >
      {children}
    </Pressable>
  );
}
