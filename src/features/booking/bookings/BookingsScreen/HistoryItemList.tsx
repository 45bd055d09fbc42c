/*
 * Turns a list of bookings into month-grouped rows and hands them to PagedList, which draws them
 * and reports when the end is reached. historyEntries pairs the first booking of a month with a
 * header, and a press on a row opens the details screen with history set to true. The empty state
 * is the one ItemList exports.
 */
import { memo, useMemo } from 'react';

import { lookup } from '@/localization';
import { UseFormatDate } from '@/utils/dates';

import { HistoryRow } from '../../lists/HistoryRow';
import { PagedList } from '../../lists/PagedList';
import { emptyBookings, type ListProps } from './ItemList';
import { historyEntries } from './listRules';
import { styles } from './styles';

const rowLook = { heading: styles.month, row: styles.historyRow };

/** Past bookings as rows under month headings, loaded page by page. */
export const HistoryItemList = memo(function HistoryItemList({
  items,
  loading,
  emptyText,
  appendItems,
  handleOnBack,
  navigation,
}: ListProps) {
  const { formatPlainDateTime } = UseFormatDate();
  // Regrouped only when the items array itself changes, so a new page has to arrive as a new
  // array.
  const entries = useMemo(() => historyEntries(items), [items]);
  return (
    <PagedList
      {...emptyBookings}
      items={entries}
      loading={loading}
      emptyText={emptyText}
      keyOf={(entry) => entry.booking.bookingExtId}
      renderItem={({ booking, header }) => (
        <HistoryRow
          heading={header && `${lookup(header.key)} ${header.year}`}
          span={formatPlainDateTime(booking.startDateTime, booking.endDateTime, true)}
          address={booking.address}
          onPress={() =>
            navigation.navigate('BookingDetailsScreen', {
              booking,
              history: true,
              onGoBack: handleOnBack,
            })
          }
          look={rowLook}
        />
      )}
      onEndReached={() => {
        // While a page is loading, reaching the end again asks for nothing.
        if (!loading) appendItems();
      }}
    />
  );
});
