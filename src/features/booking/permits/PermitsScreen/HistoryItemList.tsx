import { memo } from 'react';
import { FlatList, View } from 'react-native';

import { translate } from '@/localization';
import type { Permit } from '@/services/records/booking';
import { ArrowButton, LocalizedText } from '@/ui';
import { month, UseFormatDate } from '@/utils/dates';
import type { RootNavigation } from '@/utils/navigation';

import { EmptyList } from './ItemList';
import { historyRows } from './permitTabs';
import { styles } from './styles';

export interface HistoryItemListProps {
  items: Permit[];
  loading: boolean;
  noItemsTitle: string;
  appendItems?: () => void;
  navigation: RootNavigation;
}

/** Past permits as rows under month headings. */
export const HistoryItemList = memo(function HistoryItemList({
  items,
  loading,
  noItemsTitle,
  appendItems,
  navigation,
}: HistoryItemListProps) {
  const { formatPlainDateTime } = UseFormatDate();
  if (items.length === 0) return <EmptyList loading={loading} noItemsTitle={noItemsTitle} />;
  return (
    <FlatList
      data={historyRows(items)}
      keyExtractor={(row) => row.permit.permitExtId}
      contentContainerStyle={styles.list}
      onEndReached={appendItems}
      onEndReachedThreshold={0.5}
      renderItem={({ item: row }) => {
        const { permit } = row;
        const span =
          row.readable && permit.startDateTime
            ? formatPlainDateTime(permit.startDateTime, permit.endDateTime, true)
            : '';
        return (
          <View>
            {row.heading ? (
              <LocalizedText style={styles.monthHeading}>
                {`${translate(month(row.heading.month))} ${row.heading.year}`}
              </LocalizedText>
            ) : null}
            <ArrowButton
              title={`${span}: ${permit.address ?? ''}`}
              onPress={() => navigation.navigate('PermitDetailsScreen', { permit })}
              style={styles.historyRow}
            />
          </View>
        );
      }}
    />
  );
});
