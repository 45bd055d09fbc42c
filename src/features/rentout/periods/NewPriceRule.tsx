/*
 * Holds the draft of one new period, turns it into a request body on save and hands that to the
 * createPriceRule prop. The inputs write into one state object, mostly through the set helper, and
 * buildPeriodBody judges that object as a whole when the button is pressed. While repeat is on, an
 * effect derives the weekdays from the dates and times, and days toggled by hand are laid on top
 * of that result. A draft that can't be built or isn't kept stays as typed; a kept one is cleared.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { translate } from '@/localization';
import type { PriceRuleSetFields } from '@/services/records/parking';
import { Button } from '@/ui/Button';
import { DatePickerPanel } from '@/ui/DatePickerPanel';
import { DateTimeRangeSelector } from '@/ui/DateTimeRangeSelector';
import { LocalizedText } from '@/ui/LocalizedText';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { SelectBox } from '@/ui/SelectBox';
import { SwitchInput } from '@/ui/SwitchInput';
import { TextInput } from '@/ui/TextInput';
import { WeekdaySelector } from '@/ui/WeekdaySelector';
import { monthShort, UseFormatDate, type WeekdayName } from '@/utils/dates';
import { dayjs, localNow } from '@/utils/localTime';

import {
  buildPeriodBody,
  clearedEditorState,
  firstEditorState,
  isDaySpan,
  type PeriodEditorState,
  weekdaysFor,
} from '../rules/periodEditor';
import { styles } from './styles';

export interface NewPriceRuleProps {
  /**
   * Only shown in the unit of the price field; it does not go into the request body.
   */
  currencySymbol: string;
  /** the box header's text, sent as the period's description */
  name: string;
  /** resolves true when the service kept the period */
  createPriceRule: (body: PriceRuleSetFields) => Promise<boolean>;
}

/**
 * Parses strictly, so text that is not exactly a YYYY-MM-DD date gives an empty label instead of a
 * garbled one.
 */
function repeatToText(date: string): string {
  const day = dayjs(date, 'YYYY-MM-DD', true);
  if (!day.isValid()) return '';
  // dayjs counts months from 0 and monthShort is given 1 to 12, hence the + 1: 2027-01-04 has
  // month() 0, asks for month 1 and reads as 4, the translated month, 2027.
  return `${day.date()} ${translate(monthShort(day.month() + 1))} ${day.year()}`;
}

/** The editor of one new period. */
export function NewPriceRule({ currencySymbol, name, createPriceRule }: NewPriceRuleProps) {
  const { setMessage, errorTemplate } = useMessageModal();
  const { formatDaySpanRange } = UseFormatDate();
  // The initializer is a function, so the clock is read for the first render only and later
  // renders don't move the start time under the user.
  const [state, setState] = useState<PeriodEditorState>(() => firstEditorState(localNow()));
  const [busy, setBusy] = useState(false);
  // Builds a typed setter for one field. An unchanged value returns the old object itself, which
  // lets React skip the render; a changed one copies the object, so the other fields are kept.
  const set =
    <K extends keyof PeriodEditorState>(key: K) =>
    (value: PeriodEditorState[K]) =>
      setState((old) => (old[key] === value ? old : { ...old, [key]: value }));

  const { fromDate, toDate, fromTime, toTime, repeat } = state;
  // The weekdays themselves are not a dependency, so a day toggled by hand survives until a date,
  // a time or the repeat switch changes. Then the whole set is computed afresh and the hand-made
  // choice is replaced.
  useEffect(() => {
    if (!repeat) return;
    setState((old) => ({ ...old, weekdays: weekdaysFor(old) }));
  }, [fromDate, toDate, fromTime, toTime, repeat]);

  const toggleDaySelect = (day: WeekdayName) =>
    setState((old) => ({ ...old, weekdays: { ...old.weekdays, [day]: !old.weekdays[day] } }));

  const handleCreatePriceRuleSet = async () => {
    // Checked before the button goes busy, so a draft that can't be built never reaches the
    // service.
    const result = buildPeriodBody(state, name);
    if (!result.ok) {
      // Nothing typed is lost: the owner corrects the field and saves again.
      setMessage(errorTemplate('rentOutParkingDateTimePriceScreen.updatePriceRuleSetHandledError'));
      return;
    }
    setBusy(true);
    // Expects a refusal or failure as a resolved false, not as a rejection, because the lines
    // below lower the busy flag and must be reached.
    const saved = await createPriceRule(result.body);
    // Works from the latest state and a fresh reading of the clock, since time has passed while
    // the service answered.
    if (saved) setState((old) => clearedEditorState(old, localNow()));
    setBusy(false);
  };

  // Decides how a repeat is shown: a day span gets one line of text with its range, anything else
  // gets the weekday buttons with the times between which it applies.
  const daySpan = isDaySpan(state);

  return (
    <View style={styles.editor} testID="newPriceRule">
      <DateTimeRangeSelector
        fromTitle="rentOutParkingDateTimePriceScreen.fromDateTime"
        fromUnitTitle="rentOutParkingDateTimePriceScreen.fromDateTime"
        toTitle="rentOutParkingDateTimePriceScreen.toDateTime"
        toUnitTitle="rentOutParkingDateTimePriceScreen.toDateTime"
        fromDate={fromDate}
        setFromDate={set('fromDate')}
        fromTime={fromTime}
        setFromTime={set('fromTime')}
        toDate={toDate}
        setToDate={set('toDate')}
        toTime={toTime}
        setToTime={set('toTime')}
        allowPast
      />
      <TextInput
        title="rentOutParkingDateTimePriceScreen.price"
        value={state.price}
        setValue={set('price')}
        keyboardType="numeric"
        unit={{
          key: 'rentOutParkingDateTimePriceScreen.priceUnitPerHour',
          currency: currencySymbol,
        }}
        testID="periodPrice"
      />
      <SwitchInput
        title="rentOutParkingDateTimePriceScreen.isRecurring"
        active={repeat}
        setActive={() => setState((old) => ({ ...old, repeat: !old.repeat }))}
        testID="periodRepeat"
      />
      {repeat ? (
        <View style={styles.repeat}>
          {daySpan ? (
            <LocalizedText style={styles.text}>
              {formatDaySpanRange(`${fromDate}T${fromTime}`, `${toDate}T${toTime}`, true)}
            </LocalizedText>
          ) : (
            <>
              <WeekdaySelector
                title="rentOutParkingDateTimePriceScreen.onWeekDays"
                selected={state.weekdays}
                toggleCallback={toggleDaySelect}
              />
              <LocalizedText style={styles.text}>
                {{
                  key: 'rentOutParkingDateTimePriceScreen.betweenRecurring',
                  fromTime,
                  toTime,
                }}
              </LocalizedText>
            </>
          )}
          <LocalizedText style={styles.label}>
            rentOutParkingDateTimePriceScreen.repeatTo
          </LocalizedText>
          <DatePickerPanel
            date={state.repeatTo}
            setDate={(day) => set('repeatTo')(day.format('YYYY-MM-DD'))}
          >
            <SelectBox nativeText={repeatToText(state.repeatTo)} pressable={false} valid />
          </DatePickerPanel>
        </View>
      ) : null}
      <Button
        title="rentOutParkingDateTimePriceScreen.save"
        onPress={() => void handleCreatePriceRuleSet()}
        loading={busy}
        style={styles.button}
        testID="savePeriod"
      />
    </View>
  );
}
