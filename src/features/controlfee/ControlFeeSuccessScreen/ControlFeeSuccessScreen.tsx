/*
 * Confirms a sent report: plate, area, address and the current date and time on a card, with a
 * button back to the home screen. Everything but the moment comes from the route params, and a
 * field that is no text is shown as empty. The moment is read from the device, not from the
 * report's answer.
 */
import { StatusBar, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { LocalizedText } from '@/ui/LocalizedText';
import { SpotBubble } from '@/ui/SpotBubble';
import { localNow } from '@/utils/localTime';
import type { ScreenProps } from '@/utils/navigation';
import { textOf } from '@/utils/text';

import { CalendarDrawing, ClockDrawing, SuccessDrawing } from '../ControlFeeIcons';
import { styles } from './styles';

/** The device's local date and time now, as the card shows them. */
export function reportMoment(now = localNow()): { date: string; time: string } {
  // YYMMDD has a two-digit year and no separators, and HH is the 24-hour clock: 5 January 2026 at
  // 09:07 gives 260105 and 09:07.
  return { date: now.format('YYMMDD'), time: now.format('HH:mm') };
}

export function ControlFeeSuccessScreen({
  navigation,
  route,
}: ScreenProps<'ControlFeeSuccessScreen'>) {
  // Without params both are undefined; the optional reads below keep that from throwing.
  const { controlFee, area } = route.params ?? {};
  // Read again on each render, so a later render can show a later minute than the first.
  const { date, time } = reportMoment();
  // Not checked yet at this point; the plate text below draws it only if it is a string, since
  // React throws on a plain object as a child.
  const plate = controlFee?.licensePlateNumber;
  return (
    <View style={styles.screen} testID="screen-ControlFeeSuccessScreen">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.column}>
        <SuccessDrawing />
        <LocalizedText style={styles.title}>controlFeeSuccessScreen.title</LocalizedText>
        <LocalizedText style={styles.description}>
          controlFeeSuccessScreen.description
        </LocalizedText>
        <View style={styles.plateBox}>
          <Text style={styles.plate} testID="reportedPlate">
            {typeof plate === 'string' ? plate : ''}
          </Text>
        </View>
        <View style={styles.card}>
          <View style={styles.cardHeader}>
            <SpotBubble numberOfAvailableSpots={1} active={false} quickPark={false} />
            <Text style={styles.areaName}>{textOf(area?.name)}</Text>
          </View>
          <View style={styles.cardRow}>
            <View>
              <View style={styles.moment}>
                <CalendarDrawing size={18} color="#000000" />
                <Text style={styles.momentText} testID="reportDate">
                  {date}
                </Text>
              </View>
              <View style={styles.moment}>
                <ClockDrawing size={18} color="#000000" />
                <Text style={styles.momentText} testID="reportTime">
                  {time}
                </Text>
              </View>
            </View>
            <Text style={styles.address}>{textOf(area?.streetAddress)}</Text>
          </View>
        </View>
        <Button
          title="controlFeeSuccessScreen.ok"
          onPress={() => navigation.popTo('HomeScreen', undefined)}
          style={styles.button}
        />
      </View>
    </View>
  );
}
