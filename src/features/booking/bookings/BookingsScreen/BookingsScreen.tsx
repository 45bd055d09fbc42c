/*
 * Keeps one paged list per tab and shows the one selected. Showing a tab that has no page yet
 * loads its first, and the list asks for further pages through `appendItems`. Changes go through
 * `setTab`, while refs give late callbacks the current lists, tab and load counts. A cancellation
 * takes the booking out of its tab, reloads the history and shows it.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { AppState, Pressable, View } from 'react-native';

import { lookup } from '@/localization';
import { getBookingsHistory, getBookingsOngoing, getUpcomingOngoing } from '@/services/bookings';
import type { Booking } from '@/services/records/booking';
import { type ServiceCall, useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { BackButton } from '@/ui/BackButton';
import { LocalizedText } from '@/ui/LocalizedText';
import { TabToggle } from '@/ui/TabToggle';
import { useLatest } from '@/utils/hooks/useLatest';
import type { ScreenProps } from '@/utils/navigation';

import { CalendarIcon } from '../drawings';
import { HistoryItemList } from './HistoryItemList';
import { ItemList } from './ItemList';
import {
  EMPTY_PAGES,
  indexForTab,
  PAGE_SIZE,
  removeBooking,
  replaceBooking,
  type TabId,
  tabIdForIndex,
  type TabPages,
  TABS,
  withPage,
} from './listRules';
import { styles } from './styles';

export interface BookingsScreenParams {
  tab?: number;
  onGoBack?: () => void;
}

type Lists = Record<TabId, TabPages>;

const EMPTY_LISTS: Lists = {
  ONGOING_TAB: EMPTY_PAGES,
  UPCOMING_TAB: EMPTY_PAGES,
  HISTORY_TAB: EMPTY_PAGES,
};

const LOADERS = {
  ONGOING_TAB: { load: getBookingsOngoing, key: 'getOngoingBooking' },
  UPCOMING_TAB: { load: getUpcomingOngoing, key: 'getUpcomingBooking' },
  HISTORY_TAB: { load: getBookingsHistory, key: 'getHistoryBooking' },
} as const;

/**
 * Joins a tab's key into its two texts: the ongoing tab gives
 * `bookingsScreen.getOngoingBookingUnhandledError` and its `HandledError` twin.
 */
const pageMessages = (tab: TabId) => ({
  unhandledKey: `bookingsScreen.${LOADERS[tab].key}UnhandledError`,
  handledKey: `bookingsScreen.${LOADERS[tab].key}HandledError`,
});

/** The user's bookings in three paged tabs: ongoing, upcoming and history. */
export function BookingsScreen({ navigation, route }: ScreenProps<'BookingsScreen'>) {
  const params = route.params;
  const { getToken } = useAuth();
  // One call per tab: a newer load of a tab drops the answer of the one before it.
  const tabCalls: Record<TabId, ServiceCall> = {
    ONGOING_TAB: useServiceCall(pageMessages('ONGOING_TAB')),
    UPCOMING_TAB: useServiceCall(pageMessages('UPCOMING_TAB')),
    HISTORY_TAB: useServiceCall(pageMessages('HISTORY_TAB')),
  };
  // Loads and the way back from a booking's details run later, on the lists of that moment.
  const calls = useLatest(tabCalls);
  // Index 0 is falsy and so takes the same path as a missing tab: both open the ongoing list.
  const [shown, setShown] = useState<TabId>(() =>
    params?.tab ? tabIdForIndex(params.tab) : 'ONGOING_TAB',
  );
  const [lists, setLists] = useState<Lists>(EMPTY_LISTS);
  const listsRef = useLatest(lists);
  const shownRef = useLatest(shown);
  // Loads under way per tab, counted because they can overlap: a cancellation reloads the history,
  // and showing that tab before its page arrived loads it again. As a ref, the count is current at
  // once, without waiting for a render.
  const loadingRef = useRef<Record<TabId, number>>({
    ONGOING_TAB: 0,
    UPCOMING_TAB: 0,
    HISTORY_TAB: 0,
  });

  // Works from the current state, so loads finishing in different tabs don't overwrite each
  // other's lists.
  const setTab = useCallback((tab: TabId, change: (pages: TabPages) => TabPages) => {
    setLists((current) => ({ ...current, [tab]: change(current[tab]) }));
  }, []);

  const loadPage = useCallback(
    async (tab: TabId, pageGiven?: number) => {
      const page = pageGiven ?? listsRef.current[tab].nextPage;
      const { load } = LOADERS[tab];
      loadingRef.current[tab] += 1;
      setTab(tab, (pages) => ({ ...pages, loading: true }));
      const outcome = await calls.current[tab].run(async () =>
        load(PAGE_SIZE, page, await getToken()),
      );
      // A failed or dropped load, or an answer with an error, leaves items and `nextPage` as they
      // were; the loading state below is still cleared.
      if (outcome.kind === 'answer' && Array.isArray(outcome.answer)) {
        const bookings: Booking[] = outcome.answer;
        setTab(tab, (pages) => withPage(pages, page, bookings));
      }
      loadingRef.current[tab] -= 1;
      // With two loads running, the first to finish brings the count from 2 to 1 and the list
      // stays in loading until the second is done.
      setTab(tab, (pages) => ({ ...pages, loading: loadingRef.current[tab] > 0 }));
    },
    [getToken, setTab, calls, listsRef],
  );

  const appendItems = useCallback(
    (tab: TabId) => {
      // The next page number changes only once a page has arrived, so asking again before that
      // would fetch the same page twice.
      if (loadingRef.current[tab] > 0) return;
      void loadPage(tab);
    },
    [loadPage],
  );

  // An effect event sees the latest lists without making every list change a trigger; the effect
  // reruns only when the shown tab or a page number changes.
  const loadFirstPage = useEffectEvent(() => {
    if (lists[shown].nextPage === 1) void loadPage(shown);
  });
  // Each tab loads its first page when it is shown and holds none.
  useEffect(
    () => loadFirstPage(),
    [shown, lists.ONGOING_TAB.nextPage, lists.UPCOMING_TAB.nextPage, lists.HISTORY_TAB.nextPage],
  );

  // Back in the foreground: every list starts again.
  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Resetting puts each `nextPage` back to its starting value, which makes the effect above
      // reload the shown tab; the others reload when they are shown.
      if (next === 'active' && /inactive|background/.test(last)) setLists(EMPTY_LISTS);
      last = next;
    });
    return () => subscription.remove();
  }, []);

  const handleOnBack = useCallback(
    (booking?: Booking) => {
      // Coming back without a booking means nothing to replace.
      if (!booking) return;
      setTab(shownRef.current, (pages) => ({
        ...pages,
        items: replaceBooking(pages.items, booking),
      }));
    },
    [setTab, shownRef],
  );

  const cancelCallback = useCallback(
    (tab: TabId) => (booking: Booking) => {
      setTab(tab, (pages) => ({
        ...pages,
        items: removeBooking(pages.items, booking.bookingExtId),
      }));
      // Page 1 is named explicitly, because the history may already have been paged further, to a
      // `nextPage` of 3 for example.
      void loadPage('HISTORY_TAB', 1);
      setShown('HISTORY_TAB');
    },
    [setTab, loadPage],
  );

  const tabs = useMemo(
    () =>
      TABS.map((tab, index) => ({
        value: index,
        title: tab.title,
        action: () => setShown(tab.id),
      })),
    [],
  );

  const list = lists[shown];
  const emptyText = TABS[indexForTab(shown)].empty;
  const listProps = {
    items: list.items,
    loading: list.loading,
    emptyText,
    appendItems: () => appendItems(shown),
    handleOnBack,
    navigation,
  };

  // The ticket list uses the tab as its key, so switching between ongoing and upcoming mounts a
  // fresh list and carries no component state across.
  return (
    <View style={styles.page} testID="screen-BookingsScreen">
      <View style={styles.header}>
        <BackButton
          onPress={() => {
            params?.onGoBack?.();
            navigation.goBack();
          }}
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={lookup('bookingsScreen.permits')}
          onPress={() => navigation.navigate('PermitsScreen')}
          style={styles.permits}
        >
          <CalendarIcon size={18} />
          <LocalizedText style={styles.permitsText}>bookingsScreen.permits</LocalizedText>
        </Pressable>
      </View>
      <LocalizedText style={styles.title}>bookingsScreen.title</LocalizedText>
      <View style={styles.tabs}>
        <TabToggle tabs={tabs} defaultActiveTab={indexForTab(shown)} />
      </View>
      {shown === 'HISTORY_TAB' ? (
        <HistoryItemList key="history" {...listProps} />
      ) : (
        <ItemList key={shown} {...listProps} onCancelCallback={cancelCallback(shown)} />
      )}
    </View>
  );
}
