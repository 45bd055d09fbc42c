/*
 * Draws a title above a date box and a time box and wraps each box in the panel that edits it. It
 * holds no state: the values come in as props, and the setters are passed straight to the panels.
 * The valid flags affect just the look of the boxes, while the disable flags go to both the panel
 * and its box.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { DatePickerPanel } from '@/ui/DatePickerPanel';
import { LocalizedText } from '@/ui/LocalizedText';
import { SelectBox } from '@/ui/SelectBox';
import { h3 } from '@/ui/theme';
import { TimePickerPanel } from '@/ui/TimePickerPanel';
import { UseFormatDate } from '@/utils/dates';
import type { Dayjs } from '@/utils/localTime';

import { styles } from './styles';

export interface DateTimeSelectorProps {
  /** translation key */
  title: string;
  date: Dayjs;
  setDate: (date: Dayjs) => void;
  /**
   * Hour and minute are shown exactly as given, joined by a colon, so the caller supplies them
   * already padded.
   */
  hour: string;
  minute: string;
  setHour: (hour: string) => void;
  setMinute: (minute: string) => void;
  dateValid?: boolean;
  timeValid?: boolean;
  disableDate?: boolean;
  disableTime?: boolean;
  /**
   * Handed to the time panel as its unit; it is not drawn in the row itself.
   */
  unitTitle?: string;
  /**
   * Also the stem of the box IDs: "fromSelector" gives "fromSelectorDate" and "fromSelectorTime".
   */
  testID?: string;
}

const titleStyle = h3();

/** A titled row of a date box and a time box, each opening its picker panel. */
export const DateTimeSelector = memo(function DateTimeSelector({
  title,
  date,
  setDate,
  hour,
  minute,
  setHour,
  setMinute,
  dateValid = true,
  timeValid = true,
  disableDate = false,
  disableTime = false,
  unitTitle,
  testID = 'dateTimeSelector',
}: DateTimeSelectorProps) {
  // The boxes below are passed pressable={false} because the panel around them is what opens the
  // picker.
  const { getFormatedDate } = UseFormatDate();
  return (
    <View testID={testID}>
      <LocalizedText style={[titleStyle, styles.title]}>{title}</LocalizedText>
      <View style={styles.row}>
        <DatePickerPanel date={date} setDate={setDate} disabled={disableDate} style={styles.box}>
          <SelectBox
            testID={`${testID}Date`}
            nativeText={getFormatedDate(date, false)}
            pressable={false}
            disabled={disableDate}
            valid={dateValid}
          />
        </DatePickerPanel>
        <View style={styles.gap} />
        <TimePickerPanel
          hour={hour}
          minute={minute}
          setHour={setHour}
          setMinute={setMinute}
          disabled={disableTime}
          unit={unitTitle}
          style={styles.box}
        >
          <SelectBox
            testID={`${testID}Time`}
            nativeText={`${hour}:${minute}`}
            pressable={false}
            disabled={disableTime}
            valid={timeValid}
          />
        </TimePickerPanel>
      </View>
    </View>
  );
});
