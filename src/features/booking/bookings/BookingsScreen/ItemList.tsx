import { memo } from 'react';
import { FlatList, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { Booking } from '@/services/records/booking';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import { Color } from '@/ui/theme';
import type { RootNavigation } from '@/utils/navigation';

import { BookingTicket } from '../BookingTicket/BookingTicket';
import { styles } from './styles';

export interface ListProps {
  items: Booking[];
  loading: boolean;
  emptyText: string;
  appendItems: () => void;
  handleOnBack: (booking?: Booking) => void;
  navigation: RootNavigation;
}

export function EmptyList({ loading, emptyText }: { loading: boolean; emptyText: string }) {
  if (loading) return <LoadingAnimation source={anim_loading_dots_green} style={styles.loading} />;
  return (
    <View style={styles.empty} testID="emptyList">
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
      <LocalizedText style={styles.emptyText}>{emptyText}</LocalizedText>
    </View>
  );
}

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
  if (items.length === 0) return <EmptyList loading={loading} emptyText={emptyText} />;
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={items}
      keyExtractor={(booking) => booking.bookingExtId}
      renderItem={({ item }) => (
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
