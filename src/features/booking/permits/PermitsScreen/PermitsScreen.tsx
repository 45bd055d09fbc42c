/*
 * Shows the user's permits in three tabs that are all computed from two sources: the list fetched
 * from the service, held in this component's state, and the invitations held by the invite
 * context. The fetch runs when the screen first shows. Effects then react to both sources: waiting
 * invitations bring their tab forward, and invitations whose permit has turned up in the fetched
 * list are cleared from the context. The list components receive ready-filtered items, and an edit
 * made from the Ongoing list comes back through a callback that patches the local list without
 * fetching again.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getPermits } from '@/services/permits';
import type { Permit } from '@/services/records/booking';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { BackButton, LocalizedText, TabToggle } from '@/ui';
import type { ScreenProps } from '@/utils/navigation';

import { useInvite } from '../InviteContext';
import { HistoryItemList } from './HistoryItemList';
import { ItemList } from './ItemList';
import {
  getIndexOnTab,
  getTabOnIndex,
  itemsForTab,
  ownedInvitations,
  type PermitTab,
  permitTabs,
} from './permitTabs';
import { styles } from './styles';

const doNothing = () => {};

/** The user's permits and the stored invitations, in New, Ongoing and History. */
export function PermitsScreen({ navigation, route }: ScreenProps<'PermitsScreen'>) {
  const { tab, handleGoBack } = route.params ?? {};
  const { getToken } = useAuth();
  const { permitInvites, clearPermitInvite } = useInvite();
  const [permits, setPermits] = useState<Permit[]>([]);
  // The route parameter only sets the starting tab; a later change of it does not move the screen.
  // A missing or unknown value starts on Ongoing.
  const [currentTab, setCurrentTab] = useState<PermitTab>(() => getTabOnIndex(tab));
  const { run: runPermits, loading } = useServiceCall({
    unhandledKey: 'permitsScreen.getPermitsUnhandledError',
    handledKey: 'permitsScreen.getPermitsHandledError',
  });

  const handleGetPermits = useCallback(async () => {
    const outcome = await runPermits(async () => getPermits(await getToken()));
    // Any other outcome leaves the earlier list in place, so a failed load does not empty the
    // tabs.
    if (outcome.kind === 'answer' && Array.isArray(outcome.answer)) setPermits(outcome.answer);
  }, [getToken, runPermits]);

  const firstLoad = useEffectEvent(() => void handleGetPermits());
  // Loaded once, when the screen first shows.
  useEffect(() => firstLoad(), []);

  // Runs again whenever the invitation list changes, so a non-empty list overrides both the
  // route's tab and a tab the user has picked since.
  useEffect(() => {
    if (permitInvites && permitInvites.length > 0) setCurrentTab('INVITES_TAB');
  }, [permitInvites]);

  // Does nothing until permits have loaded, because ownership is judged by matching permitExtId.
  // Each id comes once, even if two invitations share it.
  useEffect(() => {
    for (const permitExtId of ownedInvitations(permits, permitInvites)) {
      void clearPermitInvite(permitExtId);
    }
  }, [clearPermitInvite, permitInvites, permits]);

  // Swaps the permit in place, keeping the order. The tabs are derived from this list, so a
  // changed status can move the permit to another tab.
  const handleEditPermit = useCallback((changed: Permit) => {
    setPermits((list) =>
      list.map((permit) => (permit.permitExtId === changed.permitExtId ? changed : permit)),
    );
  }, []);

  const tabs = useMemo(
    () =>
      permitTabs(permits, permitInvites).map((item) => ({
        ...item,
        action: () => setCurrentTab(getTabOnIndex(item.value)),
      })),
    [permitInvites, permits],
  );

  const items = itemsForTab(currentTab, permits, permitInvites);

  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="screen-PermitsScreen">
      <View style={styles.top}>
        <BackButton
          style={styles.back}
          onPress={() => {
            // The opener's callback runs before this screen is popped.
            handleGoBack?.();
            navigation.goBack();
          }}
        />
        <LocalizedText style={styles.title}>permitsScreen.title</LocalizedText>
        <TabToggle tabs={tabs} defaultActiveTab={getIndexOnTab(currentTab)} style={styles.tabs} />
      </View>
      <View style={styles.body}>
        {currentTab === 'HISTORY_TAB' ? (
          <HistoryItemList
            items={items}
            loading={loading}
            noItemsTitle="permitsScreen.noPastPermits"
            appendItems={doNothing}
            navigation={navigation}
          />
        ) : (
          <ItemList
            key={currentTab}
            items={items}
            loading={loading}
            noItemsTitle={
              currentTab === 'INVITES_TAB'
                ? 'permitsScreen.noNewPermits'
                : 'permitsScreen.noOngoingPermits'
            }
            appendItems={doNothing}
            handleGoBack={currentTab === 'ONGOING_TAB' ? handleEditPermit : doNothing}
            navigation={navigation}
          />
        )}
      </View>
    </SafeAreaView>
  );
}
