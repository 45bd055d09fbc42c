import { View } from 'react-native';

import { Flag } from './Flag';
import { styles } from './styles';

export interface CircleFlagIconProps {
  countryCode: string;
}

/** A 25 × 25 flag seen through a circle of 19, nudged so the flag's middle shows. */
export function CircleFlagIcon({ countryCode }: CircleFlagIconProps) {
  return (
    <View style={styles.circle}>
      <View style={styles.offset}>
        <Flag id={countryCode} width={25} height={25} />
      </View>
      <View style={styles.rim} pointerEvents="none" />
    </View>
  );
}
