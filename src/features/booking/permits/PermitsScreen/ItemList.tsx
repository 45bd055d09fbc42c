import { memo } from 'react';
import { FlatList, View } from 'react-native';

import type { Permit } from '@/services/records/booking';
import { anim_loading_dots_green, LoadingAnimation, LocalizedText } from '@/ui';
import type { RootNavigation } from '@/utils/navigation';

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

export const EmptyList = memo(function EmptyList({
  loading,
  noItemsTitle,
}: {
  loading: boolean;
  noItemsTitle: string;
}) {
  if (loading) return <LoadingAnimation source={anim_loading_dots_green} style={styles.loading} />;
  return (
    <View style={styles.empty}>
      <EmptyListIcon />
      <LocalizedText style={styles.emptyText}>{noItemsTitle}</LocalizedText>
    </View>
  );
});

/** The cards of the New and Ongoing tabs. */
export const ItemList = memo(function ItemList({
  items,
  loading,
  noItemsTitle,
  appendItems,
  handleGoBack,
  navigation,
}: ItemListProps) {
  if (items.length === 0) return <EmptyList loading={loading} noItemsTitle={noItemsTitle} />;
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.permitInviteExtId ?? item.permitExtId}
      contentContainerStyle={styles.list}
      onEndReached={appendItems}
      onEndReachedThreshold={0.5}
      renderItem={({ item }) => (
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
      ListFooterComponent={
        loading ? (
          <LoadingAnimation source={anim_loading_dots_green} style={styles.loading} />
        ) : null
      }
    />
  );
});
