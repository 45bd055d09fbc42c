/*
 * Draws one card's bookings in two pieces: a row with the count, and a list with one entry per
 * booking. Neither piece keeps state or calls a service. The bookings and flags come in as props
 * and presses go back out through callbacks, so whoever renders them decides what opening,
 * messaging and cancelling do.
 */
import { Pressable, View } from 'react-native';

import type { Booking } from '@/services/records/booking';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import { Color } from '@/ui/theme';
import { UseFormatDate } from '@/utils/dates';

import { CalendarIcon, CancelIcon, CarIcon, ChatIcon, PriceIcon } from '../icons';
import { styles } from './styles';

export interface BookingsRowProps {
  bookings: Booking[];
  loading: boolean;
  onPress: () => void;
}

/** The bookings action of a card: count, loading state, and the press that opens the panel. */
export function BookingsRow({ bookings, loading, onPress }: BookingsRowProps) {
  // Judged by the list alone, not by loading. During a reload, a list that already has entries
  // keeps its count bubble and still opens the panel, while the dots replace the calendar icon.
  // The "0" text appears only once loading is over and the list is empty.
  const hasBookings = bookings.length > 0;
  return (
    <Pressable
      style={styles.actionRow}
      onPress={() => {
        // The accessibility state only announces that the row is disabled and doesn't block
        // touches, so this test is what keeps an empty list from opening the panel.
        if (hasBookings) onPress();
      }}
      accessibilityState={{ disabled: !hasBookings }}
      accessibilityRole="button"
      testID="bookingsRow"
    >
      <View style={styles.actionIcon}>
        {loading ? (
          <LoadingAnimation source={anim_loading_dots_green} style={styles.smallLoader} />
        ) : (
          <CalendarIcon />
        )}
      </View>
      <LocalizedText style={styles.actionText}>
        {loading || hasBookings
          ? 'rentOutParkingCard.booked'
          : { key: 'rentOutParkingCard.bookedAmount', amount: '0' }}
      </LocalizedText>
      {hasBookings ? (
        <View style={styles.countBubble} testID="bookingsCount">
          <LocalizedText style={styles.countText}>{String(bookings.length)}</LocalizedText>
        </View>
      ) : null}
    </Pressable>
  );
}

export interface BookingsPanelProps {
  bookings: Booking[];
  /**
   * One flag for the whole list: while a cancel runs, every entry shows the dots, not just the one
   * that was pressed.
   */
  cancelling: boolean;
  /**
   * Gets the whole booking, because the receiver needs its times and registration as well as its
   * id; a cancel needs the id alone.
   */
  onMessage: (booking: Booking) => void;
  onCancel: (bookingExtId: string) => void;
}

/** One card per booking of the spot, with the message and cancel links. */
export function BookingsPanel({ bookings, cancelling, onMessage, onCancel }: BookingsPanelProps) {
  const { formatPlainDateTime } = UseFormatDate();
  return (
    <View style={styles.panel} testID="rentOutBookingsPanel">
      {bookings.map((booking) => (
        <View key={booking.bookingExtId} style={styles.bookingCard}>
          <View style={styles.bookingRow}>
            <CalendarIcon size={18} />
            <LocalizedText style={styles.bookingText}>
              {formatPlainDateTime(booking.startDateTime, booking.endDateTime, true)}
            </LocalizedText>
          </View>
          <View style={styles.bookingRow}>
            <CarIcon size={18} />
            <LocalizedText style={styles.bookingText}>
              {booking.registrationIdentifier ?? ''}
            </LocalizedText>
          </View>
          <View style={styles.bookingRow}>
            <PriceIcon size={18} />
            <LocalizedText style={styles.bookingText}>{booking.friendlyPrice ?? ''}</LocalizedText>
          </View>
          <Pressable
            style={styles.bookingRow}
            onPress={() => onMessage(booking)}
            accessibilityRole="link"
          >
            <ChatIcon size={18} color={Color('primary')} />
            <LocalizedText style={[styles.bookingLink, styles.primaryLink]}>
              rentOutParkingCard.sendMessage
            </LocalizedText>
          </Pressable>
          <Pressable
            style={styles.bookingRow}
            onPress={() => {
              // The busy state doesn't stop presses either, so taps made during a running cancel
              // are dropped here.
              if (!cancelling) onCancel(booking.bookingExtId);
            }}
            accessibilityRole="link"
            accessibilityState={{ busy: cancelling }}
          >
            {cancelling ? (
              <LoadingAnimation source={anim_loading_dots_green} style={styles.tinyLoader} />
            ) : (
              <CancelIcon size={18} color={Color('secondary')} />
            )}
            <LocalizedText style={[styles.bookingLink, styles.secondaryLink]}>
              rentOutParkingCard.cancelBooking
            </LocalizedText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}
