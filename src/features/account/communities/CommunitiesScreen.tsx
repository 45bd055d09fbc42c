/*
 * Fetches the user's communities on mount and shows them under the waiting invitations, which come
 * from the booking feature's useInvite. Joining passes from a card to acceptCommunityInvite and
 * then through the same fetch again, so the list is refreshed from the server, not patched
 * locally. One loading flag covers the first load and every reload, and it swaps the whole list
 * for the dots.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useInvite } from '@/features/booking';
import type { Community } from '@/services/records/account';
import { getCommunities } from '@/services/users';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { BackAndCtaScreenBase } from '@/ui/BackAndCtaScreenBase';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import { p } from '@/ui/theme';
import type { ScreenProps } from '@/utils/navigation';

import { CommunityCard } from './CommunityCard/CommunityCard';
import { EmptyCommunitiesDrawing } from './CommunityDrawings';
import { styles } from './styles';

/**
 * Accepts unknown since the answer's shape is not relied on: a missing list, an empty one or a
 * first entry that is no string gives undefined, and the card then draws its placeholder.
 */
const firstPicture = (urls: unknown): string | undefined =>
  Array.isArray(urls) && typeof urls[0] === 'string' ? urls[0] : undefined;

/** The communities the user belongs to, with the invitations still waiting above them. */
export function CommunitiesScreen({ navigation }: ScreenProps<'CommunitiesScreen'>) {
  const { getToken } = useAuth();
  const { run: runGetCommunities } = useServiceCall({
    unhandledKey: 'communitiesScreen.getCommunitiesUnhandledError',
    handledKey: 'communitiesScreen.getCommunitiesHandledError',
  });
  const { communityInvites, acceptCommunityInvite } = useInvite();
  const [loading, setLoading] = useState(true);
  const [communities, setCommunities] = useState<Community[]>([]);
  // The ref holds the getToken of the newest render. Were getToken a dependency of the callback
  // instead, each new identity would rebuild the callback and make the mount effect fetch again.
  const latest = useRef(getToken);
  latest.current = getToken;

  const handleGetCommunities = useCallback(async () => {
    // Showing the dots unmounts all the cards, so after a reload each comes back with fresh state,
    // including the one that was joining.
    setLoading(true);
    const outcome = await runGetCommunities(async () => getCommunities(await latest.current()));
    // A dropped outcome touches neither the list nor the loading flag, so the return must stay
    // ahead of setLoading(false).
    if (outcome.kind === 'dropped') return;
    // Any other outcome, or an answer that is no array, leaves the earlier communities in place
    // and still ends the loading.
    if (outcome.kind === 'answer' && Array.isArray(outcome.answer)) {
      // Rendering reads fields of each entry directly, so a null in the answer would throw there
      // if it were kept.
      setCommunities(outcome.answer.filter((entry) => typeof entry === 'object' && entry !== null));
    }
    setLoading(false);
  }, [runGetCommunities]);

  useEffect(() => {
    void handleGetCommunities();
  }, [handleGetCommunities]);

  const handleAcceptCommunityInvite = useCallback(
    async (communityInviteExtId: string) => {
      // The accept must settle before the fetch starts, or the reload could miss the community
      // just joined. If it throws, the reload is skipped.
      await acceptCommunityInvite(communityInviteExtId);
      await handleGetCommunities();
    },
    [acceptCommunityInvite, handleGetCommunities],
  );

  // communityInvites may be undefined, which counts as no invitations for both the empty state and
  // the list.
  const invites = Array.isArray(communityInvites) ? communityInvites : [];
  return (
    <BackAndCtaScreenBase
      title="communitiesScreen.title"
      backAction={navigation.goBack}
      scrollEnabled={false}
    >
      <View style={styles.body} testID="screen-CommunitiesScreen">
        <LocalizedText style={[p(), styles.description]}>
          communitiesScreen.description
        </LocalizedText>
        <ScrollView style={styles.list}>
          {!loading && invites.length === 0 && communities.length === 0 && (
            <View style={styles.empty} testID="noCommunities">
              <EmptyCommunitiesDrawing />
              <LocalizedText style={[p(), styles.emptyText]}>
                communitiesScreen.noCommunities
              </LocalizedText>
            </View>
          )}
          {loading ? (
            <LoadingAnimation source={anim_loading_dots_green} style={styles.loading} />
          ) : (
            <>
              {invites.map((invite) => (
                <CommunityCard
                  key={`invite-${invite.communityInviteExtId}`}
                  navigation={navigation}
                  isActive={false}
                  communityName={invite.communityName}
                  imageUrl={firstPicture(invite.imageUrls)}
                  numberOfMembers={invite.numberOfMembers}
                  parkingAreas={invite.parkingAreas}
                  communityInviteExtId={invite.communityInviteExtId}
                  activate={handleAcceptCommunityInvite}
                />
              ))}
              {communities.map((community) => (
                <CommunityCard
                  key={community.communityExtId}
                  navigation={navigation}
                  communityName={community.name}
                  imageUrl={firstPicture(community.imageUrls)}
                  numberOfMembers={community.numberOfMembers}
                  parkingAreas={community.parkingAreas}
                />
              ))}
            </>
          )}
          <View style={styles.endSpace} />
        </ScrollView>
      </View>
    </BackAndCtaScreenBase>
  );
}
