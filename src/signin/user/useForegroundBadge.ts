import { useEffect, useState } from 'react';

import { notifications as shownNotifications } from '@/platform/notifications';
import { push } from '@/platform/push';

/** While the app is open, the badge counts the shown notifications plus the pushes received. */
export function useForegroundBadge() {
  const [foregroundPushes, setForegroundPushes] = useState(0);

  useEffect(() => push.onMessage(() => setForegroundPushes((count) => count + 1)), []);

  useEffect(() => {
    let active = true;
    void shownNotifications.countDisplayed().then((shown) => {
      if (active && shown !== null) {
        shownNotifications.setBadgeCount(shown + foregroundPushes).catch(() => {});
      }
    });
    return () => {
      active = false;
    };
  }, [foregroundPushes]);
}
