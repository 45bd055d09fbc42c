/*
 * Shows permits and invitations as cards in the shared paged list, and sends the user to the
 * finalize or the details screen from a card. Both screens receive handleGoBack, through which a
 * changed permit returns to the list's owner. The empty-list look is exported because the history
 * list uses it too.
 */
import { memo } from 'react';

import type { Permit } from '@/services/records/booking';
import type { RootNavigation } from '@/utils/navigation';

import { type EmptyListProps, PagedList } from '../../lists/PagedList';
import { PermitCard } from '../PermitCard';
import { EmptyListIcon } from './EmptyListIcon';
import { styles } from './styles';

export interface ItemListProps {
  items: Permit[];
  loading: boolean;
  noItemsTitle: string;
  appendItems?: () => void;
  handleGoBack: (permit: Permit) => void;
  navigation: RootNavigation;
}

/** What the permit lists show when a tab holds nothing. */
export const emptyPermits: Omit<EmptyListProps, 'loading' | 'emptyText'> = {
  emptyIcon: <EmptyListIcon />,
  look: {
    content: styles.list,
    loading: styles.loading,
    empty: styles.empty,
    emptyText: styles.emptyText,
  },
};

/** The cards of the New and Ongoing tabs. */
export const ItemList = memo(function ItemList({
  items,
  loading,
  noItemsTitle,
  appendItems,
  handleGoBack,
  navigation,
}: ItemListProps) {
  // The invitation id comes first in the key, because an invitation and a held permit can share a
  // permitExtId; "invite-mine" and "mine" stay distinct.
  return (
    <PagedList
      {...emptyPermits}
      items={items}
      loading={loading}
      emptyText={noItemsTitle}
      keyOf={(item) => item.permitInviteExtId ?? item.permitExtId}
      renderItem={(item) => (
        <PermitCard
          permit={item}
          navigation={navigation}
          activatePermit={() =>
            navigation.navigate('FinalizePermitScreen', { permit: item, handleGoBack })
          }
          goToPermit={() =>
            navigation.navigate('PermitDetailsScreen', { permit: item, handleGoBack })
          }
        />
      )}
      onEndReached={appendItems}
    />
  );
});
