/*
 * Turns past permits into rows with historyRows and shows them in the shared paged list, some rows
 * carrying a month heading. Pressing a row opens the permit's details.
 */
import { memo } from 'react';

import { translate } from '@/localization';
import type { Permit } from '@/services/records/booking';
import { month, UseFormatDate } from '@/utils/dates';
import type { RootNavigation } from '@/utils/navigation';

import { HistoryRow } from '../../lists/HistoryRow';
import { PagedList } from '../../lists/PagedList';
import { emptyPermits } from './ItemList';
import { historyRows } from './permitTabs';
import { styles } from './styles';

export interface HistoryItemListProps {
  items: Permit[];
  loading: boolean;
  noItemsTitle: string;
  appendItems?: () => void;
  navigation: RootNavigation;
}

/**
 * Kept outside the component so that rows get the same object on every render.
 */
const rowLook = { heading: styles.monthHeading, row: styles.historyRow };

/** Past permits as rows under month headings. */
export const HistoryItemList = memo(function HistoryItemList({
  items,
  loading,
  noItemsTitle,
  appendItems,
  navigation,
}: HistoryItemListProps) {
  const { formatPlainDateTime } = UseFormatDate();
  // A row without a heading passes the empty value on, and one whose dates cannot be read shows an
  // empty span instead of a broken date. Details are opened without handleGoBack, so nothing is
  // handed back to this list.
  return (
    <PagedList
      {...emptyPermits}
      items={historyRows(items)}
      loading={loading}
      emptyText={noItemsTitle}
      keyOf={(row) => row.permit.permitExtId}
      renderItem={({ permit, heading, readable }) => (
        <HistoryRow
          heading={heading && `${translate(month(heading.month))} ${heading.year}`}
          span={
            readable && permit.startDateTime
              ? formatPlainDateTime(permit.startDateTime, permit.endDateTime, true)
              : ''
          }
          address={permit.address}
          onPress={() => navigation.navigate('PermitDetailsScreen', { permit })}
          look={rowLook}
        />
      )}
      onEndReached={appendItems}
    />
  );
});
