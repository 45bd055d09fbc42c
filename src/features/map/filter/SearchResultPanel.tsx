import { View } from 'react-native';

import { styles } from './styles';

/** The white sheet behind the open result list, so the map does not show through. */
export function SearchResultPanel({ display }: { display: boolean }) {
  return display ? <View style={styles.panel} pointerEvents="none" /> : null;
}
