/*
 * Ties a back action to the focus of the surrounding navigation screen: it is held on focus and
 * let go on blur, on unmount or when the action disappears.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { useLatest } from '@/utils/hooks/useLatest';
import { holdScreenBack } from '@/utils/screenBack';

/** While the screen that draws it is on top, its back arrow's action is the screen's way back. */
export function useScreenBack(onPress: (() => void) | undefined) {
  const navigation = useContext(NavigationContext);
  // Read at press time, so the effect need not rerun when only the function's identity changes.
  const latest = useLatest(onPress);
  const hasAction = onPress !== undefined;
  useEffect(() => {
    if (!navigation || !hasAction) return;
    let release: (() => void) | undefined;
    const letGo = () => {
      release?.();
      release = undefined;
    };
    const hold = () => {
      // Keeps a repeated focus event from leaving two holds behind.
      letGo();
      release = holdScreenBack(() => latest.current?.());
    };
    // A screen already focused at mount may get no focus event.
    if (navigation.isFocused()) hold();
    const offFocus = navigation.addListener('focus', hold);
    const offBlur = navigation.addListener('blur', letGo);
    return () => {
      offFocus();
      offBlur();
      letGo();
    };
  }, [navigation, hasAction, latest]);
}
