import type { ReactNode } from 'react';
import { memo } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { styles } from './styles';

/** Fills its space inside the safe area, 24 units clear of every edge. */
export const SafeView = memo(function SafeView({ children }: { children?: ReactNode }) {
  return <SafeAreaView style={styles.container}>{children}</SafeAreaView>;
});
