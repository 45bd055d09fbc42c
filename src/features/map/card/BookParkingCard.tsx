/*
 * Draws the booking card of an area: a drawing, a line of text and up to two buttons. The choices
 * come from the rules in bookCardRules as plain names, which this component maps to icons, titles
 * and handlers. Period, price and navigation all arrive as props, and a press just calls the
 * matching handler.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { Bubble, FreeParkingIcon, ParkingsTabIcon, QuickParkIcon } from '@/features/parkingArea';
import type { ParkingArea, PriceQuote } from '@/services/records/parking';
import { Button } from '@/ui/Button';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import { Color } from '@/ui/theme';
import { UseFormatDate } from '@/utils/dates';

import { bookCardButtons, bookCardDrawing, bookCardLine } from './bookCardRules';
import { OutlinedButton } from './OutlinedButton';
import { styles } from './styles';

export interface BookParkingCardProps {
  parkingArea: ParkingArea;
  /**
   * Typed unknown because its presence is what counts here, not its content.
   */
  onGoingBooking?: unknown;
  fromDateTime?: string;
  toDateTime?: string;
  price?: PriceQuote;
  /** handed over; no text exists for it, so the loading dots stay in the price's place */
  priceError?: string;
  style?: StyleProp<ViewStyle>;
  handleNavigateToBook?: () => void;
  handleNavigateToBooking?: () => void;
  handleNavigateToAvailability?: () => void;
}

const TITLES = {
  toBooking: 'priceCard.toBooking',
  newBooking: 'priceCard.newBooking',
  bookParking: 'priceCard.bookParking',
  findAvailability: 'priceCard.findAvailability',
} as const;

export function BookParkingCard({
  parkingArea,
  onGoingBooking,
  fromDateTime,
  toDateTime,
  price,
  style,
  handleNavigateToBook = () => {},
  handleNavigateToBooking = () => {},
  handleNavigateToAvailability = () => {},
}: BookParkingCardProps) {
  const { formatPlainDateTime } = UseFormatDate();
  // Undefined, null and false all mean no booking; any other value counts as one.
  const hasBooking =
    onGoingBooking !== undefined && onGoingBooking !== null && onGoingBooking !== false;
  const drawing = bookCardDrawing(parkingArea);
  const line = bookCardLine(parkingArea, { fromDateTime, toDateTime });
  // Keyed by the same kinds as TITLES, so a new kind needs an entry in both. newBooking and
  // bookParking share a handler and differ in title: the first is used when a booking already
  // exists.
  const actions = {
    toBooking: handleNavigateToBooking,
    newBooking: handleNavigateToBook,
    bookParking: handleNavigateToBook,
    findAvailability: handleNavigateToAvailability,
  };
  // The capital initial is needed, since JSX treats a lower-case tag as a built-in element.
  const Drawing =
    drawing === 'free'
      ? FreeParkingIcon
      : drawing === 'quickPark'
        ? QuickParkIcon
        : ParkingsTabIcon;
  // Built once and placed in either the period or the start line. The dots stay until
  // friendlyPrice is a string, so a quote without that text looks the same as one still on its
  // way.
  const priceShown =
    typeof price?.friendlyPrice === 'string' ? (
      <LocalizedText style={styles.price} testID="bookCardPrice">
        {price.friendlyPrice}
      </LocalizedText>
    ) : (
      <LoadingAnimation
        source={anim_loading_dots_green}
        style={styles.priceLoading}
        testID="bookCardPriceLoading"
      />
    );
  // An area with 4 spots that is neither free nor quick-park gets the line 'period' when both
  // times are set: the two times, a spacer and the price. The times are tested again beside the
  // line name because the compiler cannot tell from the name alone that they are defined. With no
  // buttons the whole button row is left out.
  return (
    <View style={[styles.card, style]} testID="bookParkingCard">
      <View style={styles.header}>
        <Bubble>
          <Drawing size={32} color={Color('primary')} testID={`bookCardDrawing-${drawing}`} />
        </Bubble>
        <View style={styles.headerText}>
          <LocalizedText style={styles.title}>priceCard.park</LocalizedText>
          {line === 'period' && fromDateTime && toDateTime ? (
            <View style={styles.line}>
              <LocalizedText style={styles.lineText}>
                {formatPlainDateTime(fromDateTime, toDateTime)}
              </LocalizedText>
              <View style={styles.lineSpacer} />
              {priceShown}
            </View>
          ) : null}
          {line === 'start' && fromDateTime ? (
            <View style={styles.line}>
              <LocalizedText style={styles.lineText}>
                {formatPlainDateTime(fromDateTime)}
              </LocalizedText>
              <View style={styles.lineSpacer} />
              {priceShown}
            </View>
          ) : null}
          {line === 'noAvailableSpots' || line === 'parkingIsFree' ? (
            <LocalizedText style={styles.lineText}>{`priceCard.${line}`}</LocalizedText>
          ) : null}
        </View>
      </View>
      {bookCardButtons(parkingArea, hasBooking).length > 0 ? (
        <View style={styles.buttons}>
          {bookCardButtons(parkingArea, hasBooking).map(({ kind, filled }) =>
            filled ? (
              <Button
                key={kind}
                title={TITLES[kind]}
                onPress={actions[kind]}
                testID={`bookCard-${kind}`}
              />
            ) : (
              <OutlinedButton
                key={kind}
                title={TITLES[kind]}
                onPress={actions[kind]}
                testID={`bookCard-${kind}`}
              />
            ),
          )}
        </View>
      ) : null}
      <View style={styles.bottomSpace} />
    </View>
  );
}
