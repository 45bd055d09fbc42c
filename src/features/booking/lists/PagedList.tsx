import type { ReactElement, ReactNode } from 'react';
import { FlatList, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';

export interface PagedListLook {
  list?: StyleProp<ViewStyle>;
  content: StyleProp<ViewStyle>;
  loading: StyleProp<ViewStyle>;
  empty: StyleProp<ViewStyle>;
  emptyText: StyleProp<TextStyle>;
}

export interface EmptyListProps {
  loading: boolean;
  /** The text under the drawing once nothing is loading. */
  emptyText: string;
  emptyIcon: ReactNode;
  emptyTestID?: string;
  look: PagedListLook;
}

/** While loading the dots, then the drawing and the text of a list with nothing in it. */
export function EmptyList({ loading, emptyText, emptyIcon, emptyTestID, look }: EmptyListProps) {
  if (loading) return <LoadingAnimation source={anim_loading_dots_green} style={look.loading} />;
  return (
    <View style={look.empty} testID={emptyTestID}>
      {emptyIcon}
      <LocalizedText style={look.emptyText}>{emptyText}</LocalizedText>
    </View>
  );
}

export interface PagedListProps<T> extends EmptyListProps {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  onEndReached?: () => void;
}

/** A list that grows at its end, with the loading dots under it while a page is on its way. */
export function PagedList<T>({
  items,
  keyOf,
  renderItem,
  onEndReached,
  ...empty
}: PagedListProps<T>) {
  const { loading, look } = empty;
  if (items.length === 0) return <EmptyList {...empty} />;
  return (
    <FlatList
      style={look.list}
      contentContainerStyle={look.content}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached}
      ListFooterComponent={
        loading ? <LoadingAnimation source={anim_loading_dots_green} style={look.loading} /> : null
      }
    />
  );
}
