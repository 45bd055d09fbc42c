/*
 * Draws bookings as tickets through PagedList, and holds the props and the empty state that the
 * history list uses too. A press on a ticket opens the details screen with history set to false.
 * The bookings and the loading flag belong to the caller; the list asks for more through
 * appendItems.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { Booking } from '@/services/records/booking';
import { Color } from '@/ui/theme';
import type { RootNavigation } from '@/utils/navigation';

import { type EmptyListProps, PagedList } from '../../lists/PagedList';
import { BookingTicket } from '../BookingTicket/BookingTicket';
import { styles } from './styles';

/**
 * Cancelling is not among these shared props: ItemList adds a callback for it, the history list
 * has none.
 */
export interface ListProps {
  items: Booking[];
  loading: boolean;
  emptyText: string;
  appendItems: () => void;
  /**
   * Travels to the details screen as its onGoBack param; the booking is optional, so an
   * implementation must cope with a call that brings none.
   */
  handleOnBack: (booking?: Booking) => void;
  navigation: RootNavigation;
}

const look = {
  list: styles.list,
  content: styles.listContent,
  loading: styles.loading,
  empty: styles.empty,
  emptyText: styles.emptyText,
};

/** What the bookings lists show when a tab holds nothing. */
export const emptyBookings: Omit<EmptyListProps, 'loading' | 'emptyText'> = {
  emptyIcon: (
    <Svg
      width={51}
      height={51}
      viewBox="0 0 24 24"
      fill="none"
      stroke={Color('midGray')}
      strokeWidth={1.5}
    >
      <Circle cx={12} cy={12} r={10} />
      <Path d="M8 15h8M9 9h.01M15 9h.01" strokeLinecap="round" />
    </Svg>
  ),
  emptyTestID: 'emptyList',
  look,
};

/** Ongoing or upcoming bookings as full tickets, loaded page by page. */
export const ItemList = memo(function ItemList({
  items,
  loading,
  emptyText,
  appendItems,
  handleOnBack,
  navigation,
  onCancelCallback,
}: ListProps & { onCancelCallback: (booking: Booking) => void }) {
  return (
    <PagedList
      {...emptyBookings}
      items={items}
      loading={loading}
      emptyText={emptyText}
      keyOf={(booking) => booking.bookingExtId}
      renderItem={(item) => (
        <BookingTicket
          booking={item}
          onCancelCallback={onCancelCallback}
          onPress={() =>
            navigation.navigate('BookingDetailsScreen', {
              booking: item,
              history: false,
              onGoBack: handleOnBack,
            })
          }
        />
      )}
      onEndReached={() => {
        // Without this check, reaching the end during a load would ask for a page again before the
        // current one has arrived.
        if (!loading) appendItems();
      }}
    />
  );
});
