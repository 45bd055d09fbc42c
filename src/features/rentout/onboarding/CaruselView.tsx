/*
 * Shows cards in a horizontal pager where one index, `active`, ties the dots, the button and the
 * list together. A press on the button or a dot sets the index first and then scrolls; a swipe
 * scrolls first, and the index follows when the list comes to rest. On the last card the button
 * runs the caller's action instead of paging. Every card is as wide as the window, so an index
 * times the width is its scroll offset.
 */
import { type ReactNode, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  useWindowDimensions,
  View,
} from 'react-native';

import { links } from '@/platform/links';
import { BackAndCtaScreenBase } from '@/ui/BackAndCtaScreenBase';
import { LocalizedText } from '@/ui/LocalizedText';

import { styles } from './styles';

export interface CaruselItem {
  /**
   * Also the React key of the card and of its dot, so titles must differ within one list.
   */
  title: string;
  icon: ReactNode;
  desctiption: string;
  link?: { uri: string; title: string };
}

export interface CaruselViewProps {
  items: CaruselItem[];
  ctaTitle: string;
  ctaAction?: () => void;
  backAction?: () => void;
}

const doNothing = () => {};

/** Cards one at a time in a horizontal pager, with dots and a button that pages on. */
export function CaruselView({
  items: givenItems,
  ctaTitle,
  ctaAction = doNothing,
  backAction = doNothing,
}: CaruselViewProps) {
  // Keeps the array from the first render. A parent may build a new array each time without
  // disturbing the pager, but items passed later have no effect.
  const [items] = useState(givenItems);
  const [active, setActive] = useState(0);
  const pager = useRef<FlatList<CaruselItem>>(null);
  const { width } = useWindowDimensions();

  const moveTo = (index: number) => {
    // Set at once, not when the scroll ends, so a second press during the animation counts on from
    // the new card.
    setActive(index);
    // With a width of 390, index 2 scrolls to 780, the left edge of the third card.
    pager.current?.scrollToOffset({ offset: index * width, animated: true });
  };

  const handleNext = () => {
    // With four cards, presses at index 0, 1 and 2 page on, and the press at 3 runs ctaAction.
    if (active === items.length - 1) ctaAction();
    else moveTo(active + 1);
  };

  const handleSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small deviations in the resting offset: 779.6 / 390 is just under 2 and
    // still gives 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // An offset outside the cards leaves the index as it was, so one dot stays selected.
    if (index >= 0 && index < items.length) setActive(index);
  };

  // A link that fails to open is ignored and the card stays as it is; the catch prevents an
  // unhandled rejection.
  const handleOpenLink = (uri: string) => void links.openURL(uri).catch(() => {});

  return (
    <BackAndCtaScreenBase
      backAction={backAction}
      ctaTitle={ctaTitle}
      ctaAction={handleNext}
      scrollEnabled={false}
    >
      <FlatList
        ref={pager}
        data={items}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item) => item.title}
        onMomentumScrollEnd={handleSettle}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        style={[styles.pager, { width }]}
        renderItem={({ item, index }) => (
          <View style={{ width }} testID={`carusel-card-${index}`}>
            <View style={[styles.card, { width: width - 48 }]}>
              <View style={styles.iconBox}>{item.icon}</View>
              <LocalizedText style={styles.title}>{item.title}</LocalizedText>
              <LocalizedText style={styles.description}>{item.desctiption}</LocalizedText>
              {item.link ? (
                <LocalizedText
                  style={styles.link}
                  onPress={() => handleOpenLink((item.link as { uri: string }).uri)}
                >
                  {item.link.title}
                </LocalizedText>
              ) : null}
            </View>
          </View>
        )}
      />
      <View style={styles.dots}>
        {items.map((item, index) => (
          <Pressable
            key={item.title}
            onPress={() => moveTo(index)}
            accessibilityRole="button"
            accessibilityLabel={`page ${index + 1}`}
            accessibilityState={{ selected: index === active }}
            hitSlop={8}
            style={[styles.dot, index === active ? styles.dotActive : styles.dotIdle]}
            testID={`carusel-dot-${index}`}
          />
        ))}
      </View>
    </BackAndCtaScreenBase>
  );
}
