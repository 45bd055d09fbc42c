/*
 * Draws one gate as a card with its description, area, distance hint and a button that asks the
 * parent to open it. Two effects feed the state: one fetches the user's spot labels for the gate's
 * area, the other recomputes the distance whenever the user's position changes. The button stays
 * disabled until the labels have arrived, so the gate passed on a press carries them.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useAuth } from '@/signin/AuthContext';
import { useUser } from '@/signin/UserContext';
import { anim_loading_dots_green, LoadingAnimation, LocalizedText } from '@/ui';
import { Color } from '@/ui/theme';

import { GateIcon } from '../GateIcon';
import { getSpots } from '../getSpots';
import { gateDistanceMeters, type GateEntry, passageVerdict } from '../passageRules';
import { styles } from './styles';

/**
 * Maps each verdict to its text key and colour. The keys must match the values passageVerdict
 * returns, since its result indexes this object directly.
 */
const VERDICTS = {
  close: { key: 'openPassageButton.closeToPassage', style: styles.close },
  closer: { key: 'openPassageButton.moveCloser', style: styles.closer },
  far: { key: 'openPassageButton.toFarAway', style: styles.far },
} as const;

export interface PassageCardProps {
  vimbro: GateEntry;
  /**
   * Receives a copy of the gate with the fetched labels in spots; the gate held by the list is not
   * changed.
   */
  openPassage: (gate: GateEntry) => void;
}

/** One gate of the list with its distance hint; the open action decides with its own fix. */
export const PassageCard = memo(function PassageCard({ vimbro, openPassage }: PassageCardProps) {
  const { getToken } = useAuth();
  const { currentPosition } = useUser();
  // Starts from the distance stored in the list, so the first render already has a hint before the
  // effect below runs. Whole metres decide the verdict: 49.6 becomes 50 and reads as closer, not
  // close.
  const [distance, setDistance] = useState(() => Math.round(vimbro.distance));
  const [spotsLoading, setSpotsLoading] = useState(false);
  const [spots, setSpots] = useState<string[]>([]);

  useEffect(() => {
    let live = true;
    setSpotsLoading(true);
    void (async () => {
      const labels = await getSpots(vimbro.parkingAreaExtId, await getToken());
      // Drops an answer that arrives after unmounting or after the area changed, so labels of the
      // earlier area cannot replace those of the current one.
      if (!live) return;
      setSpots(labels);
      setSpotsLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [getToken, vimbro.parkingAreaExtId]);

  useEffect(() => {
    setDistance(Math.round(gateDistanceMeters(vimbro, currentPosition)));
  }, [currentPosition, vimbro]);

  // A gate without coordinates has no distance to judge: it reads as too far away.
  const verdict = VERDICTS[Number.isFinite(distance) ? passageVerdict(distance) : 'far'];

  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <LocalizedText style={styles.description}>{vimbro.description ?? ''}</LocalizedText>
        <LocalizedText style={styles.area}>{vimbro.parkingAreaName ?? ''}</LocalizedText>
        <LocalizedText style={[styles.verdict, verdict.style]}>{verdict.key}</LocalizedText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={vimbro.description ?? vimbro.vimbroExtId}
        accessibilityState={{ busy: spotsLoading, disabled: spotsLoading }}
        disabled={spotsLoading}
        onPress={() => openPassage({ ...vimbro, spots })}
        style={styles.openButton}
        testID={`passage-open-${vimbro.vimbroExtId}`}
      >
        {spotsLoading ? (
          <LoadingAnimation source={anim_loading_dots_green} style={styles.busy} />
        ) : (
          <GateIcon size={23} color={Color('black')} />
        )}
      </Pressable>
    </View>
  );
});
