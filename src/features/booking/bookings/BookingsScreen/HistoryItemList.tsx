import { memo, useMemo } from 'react';
import { FlatList, View } from 'react-native';

import { lookup } from '@/localization';
import { ArrowButton } from '@/ui/ArrowButton';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import { UseFormatDate } from '@/utils/dates';

import { EmptyList, type ListProps } from './ItemList';
import { historyEntries } from './listRules';
import { styles } from './styles';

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
  const entries = useMemo(() => historyEntries(items), [items]);
  if (items.length === 0) return <EmptyList loading={loading} emptyText={emptyText} />;
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={entries}
      keyExtractor={(entry) => entry.booking.bookingExtId}
      renderItem={({ item: { booking, header } }) => (
        <View>
          {header && (
            <LocalizedText
              style={styles.month}
            >{`${lookup(header.key)} ${header.year}`}</LocalizedText>
          )}
          <ArrowButton
            style={styles.historyRow}
            title={`${formatPlainDateTime(booking.startDateTime, booking.endDateTime, true)}: ${booking.address ?? ''}`}
            onPress={() =>
              navigation.navigate('BookingDetailsScreen', {
                booking,
                history: true,
                onGoBack: handleOnBack,
              })
            }
          />
        </View>
      )}
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        if (!loading) appendItems();
      }}
      ListFooterComponent={
        loading ? (
          <LoadingAnimation source={anim_loading_dots_green} style={styles.loading} />
        ) : null
      }
    />
  );
});
