/*
 * Draws one community, or a dimmed invitation with a join bar when isActive is false, and handles
 * the presses on its parking rows. A row press fetches the area and resets navigation to the home
 * map at its centre, while the info button leaves navigation to the parking-area hook. Joining is
 * handed to the parent through activate. Two pieces of local state, the area being fetched and the
 * pending join, decide where the loading dots show.
 */
import { memo, useState } from 'react';
import { Image, Pressable, useWindowDimensions, View } from 'react-native';

import { UseGetParkingAreaDetails } from '@/features/parkingArea';
import { lookup } from '@/localization';
import type { CommunityParkingArea } from '@/services/records/account';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import { h3, small } from '@/ui/theme';
import type { RootNavigation } from '@/utils/navigation';

import {
  CommunityDrawing,
  InfoDrawing,
  JoinDrawing,
  quarn_community_dummy as CommunityPlaceholder,
} from '../CommunityDrawings';
import { styles } from './styles';

/**
 * Height of the opened map in degrees of latitude; the longitude span is derived from it and the
 * window's shape.
 */
const LATITUDE_SPAN = 0.009;

export interface CommunityCardProps {
  navigation: RootNavigation;
  /**
   * Defaults to true, so plain communities leave it out. False dims the content, adds the join bar
   * and changes the card's test id.
   */
  isActive?: boolean;
  communityName?: string;
  imageUrl?: string;
  numberOfMembers?: number;
  parkingAreas?: CommunityParkingArea[];
  /**
   * Needed together with communityInviteExtId: if either is missing, a press on the join bar sends
   * nothing. A stable function lets memo skip renders of unchanged cards.
   */
  activate?: (communityInviteExtId: string) => Promise<void>;
  communityInviteExtId?: string;
}

/** A community, or an invitation to one: its picture, name, members and parking areas. */
export const CommunityCard = memo(function CommunityCard({
  navigation,
  isActive = true,
  communityName,
  imageUrl,
  numberOfMembers,
  parkingAreas,
  activate,
  communityInviteExtId,
}: CommunityCardProps) {
  const [handleGetParkingArea] = UseGetParkingAreaDetails(true);
  const { width, height } = useWindowDimensions();
  // Holds the id of the area being fetched rather than a flag, so the dots appear on the pressed
  // row and not on its neighbours.
  const [loadingArea, setLoadingArea] = useState<string | null>(null);
  const [joining, setJoining] = useState(false);

  const handleNavigateToParking = async (parkingAreaExtId: string) => {
    setLoadingArea(parkingAreaExtId);
    // With false the hook returns the area without opening its details, which leaves this method
    // to choose the destination.
    const area = await handleGetParkingArea(parkingAreaExtId, false);
    setLoadingArea(null);
    const center = area?.center?.coordinates;
    // An area that could not be fetched, or that has no centre, leaves the user on the communities
    // list.
    if (!center) return;
    // Replaces the whole stack, so going back from the map does not return here. The centre is
    // read latitude first. The longitude span is scaled by width over height to match the window:
    // 400 by 800 gives 0.009 * 400 / 800 = 0.0045.
    navigation.reset({
      index: 0,
      routes: [
        {
          name: 'HomeScreen',
          params: {
            coordinates: {
              latitude: center[0],
              latitude_delta: LATITUDE_SPAN,
              longitude: center[1],
              longitude_delta: (LATITUDE_SPAN * width) / height,
            },
          },
        },
      ],
    });
  };

  // Leaves out the second argument, so the hook opens the details itself and the returned area is
  // not needed here. The await only times the row's dots.
  const handleNavigateToParkingDetails = async (parkingAreaExtId: string) => {
    setLoadingArea(parkingAreaExtId);
    await handleGetParkingArea(parkingAreaExtId);
    setLoadingArea(null);
  };

  const handleAcceptInvite = async () => {
    // The flag disables the join bar and swaps its arrow for dots until activate settles, so the
    // invitation is not sent again by an impatient press.
    setJoining(true);
    if (activate && communityInviteExtId) await activate(communityInviteExtId);
    setJoining(false);
  };

  // A missing or malformed list becomes an empty one, and the card then shows no rows.
  const rows = Array.isArray(parkingAreas) ? parkingAreas : [];

  return (
    <View style={styles.frame} testID={isActive ? 'communityCard' : 'communityInviteCard'}>
      <View style={!isActive && styles.dimmed}>
        <View style={styles.picture}>
          {imageUrl ? (
            <Image
              source={{ uri: imageUrl }}
              resizeMode="cover"
              style={styles.image}
              testID="communityPicture"
            />
          ) : (
            <CommunityPlaceholder />
          )}
          <View style={styles.tile}>
            <CommunityDrawing />
          </View>
          <View style={styles.strip}>
            <LocalizedText style={h3()}>{communityName ?? ''}</LocalizedText>
            <LocalizedText style={small()}>
              {{ key: 'communityCard.members', members: numberOfMembers ?? 0 }}
            </LocalizedText>
          </View>
        </View>
        {rows.map((area) => {
          // One object serves both as the visible text and as the values for the spoken label, so
          // the two cannot differ. A missing count shows as 0.
          const parkings = { key: 'communityCard.parkings', parkings: area.numberOfParkings ?? 0 };
          // A name that is no string becomes empty, and filter(Boolean) then drops it from the
          // labels, so no stray comma or colon is read out.
          const name = typeof area.name === 'string' ? area.name : '';
          return (
            <View key={area.parkingAreaExtId} style={styles.row}>
              {/* The whole row opens the map; the info button lies over it and keeps its press. */}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={[name, lookup(parkings.key, parkings)]
                  .filter(Boolean)
                  .join(', ')}
                onPress={() => void handleNavigateToParking(area.parkingAreaExtId)}
                style={styles.rowPress}
                testID="communityParkingRow"
              >
                <LocalizedText style={h3()}>{name}</LocalizedText>
                <LocalizedText style={small()}>{parkings}</LocalizedText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={[lookup('accessibility.info'), name].filter(Boolean).join(': ')}
                onPress={() => void handleNavigateToParkingDetails(area.parkingAreaExtId)}
                style={styles.info}
                testID="communityParkingInfo"
              >
                <InfoDrawing />
              </Pressable>
              {loadingArea === area.parkingAreaExtId && (
                <LoadingAnimation source={anim_loading_dots_green} style={styles.rowLoading} />
              )}
            </View>
          );
        })}
      </View>
      {!isActive && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={lookup('communityCard.join')}
          onPress={() => void handleAcceptInvite()}
          disabled={joining}
          style={styles.joinBar}
          testID="communityJoin"
        >
          <LocalizedText style={h3()}>communityCard.join</LocalizedText>
          {joining ? (
            <LoadingAnimation source={anim_loading_dots_green} style={styles.joinLoading} />
          ) : (
            <JoinDrawing />
          )}
        </Pressable>
      )}
    </View>
  );
});
