import { useEffect, useEffectEvent } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { runServiceCall, useServiceReporter } from '@/services/serviceCall';
import { markAllNotificationsAsRead } from '@/services/users';
import { useAuth } from '@/signin/AuthContext';
import { useUser } from '@/signin/UserContext';
import { BackAndCtaScreenBase } from '@/ui/BackAndCtaScreenBase';
import { LocalizedText } from '@/ui/LocalizedText';
import { p } from '@/ui/theme';
import type { ScreenProps } from '@/utils/navigation';

import { NotificationCard } from './NotificationCard/NotificationCard';
import { EmptyNotificationsDrawing } from './NotificationDrawings';
import { styles } from './styles';

/** The notifications the user context holds; opening the list marks them read on the server. */
export function NotificationScreen({ navigation }: ScreenProps<'NotificationsScreen'>) {
  const { getToken } = useAuth();
  const { notifications } = useUser();
  const { height } = useWindowDimensions();
  const reporter = useServiceReporter();

  // Not waited for and never told: on a failure the next fetch shows them unread again.
  const markAllRead = useEffectEvent(() => {
    void runServiceCall(reporter, async () => markAllNotificationsAsRead(await getToken()), {
      unhandledKey: null,
    });
  });

  // Once per showing. The list is left as it is: the dots stay until the next fetch brings them
  // as read.
  useEffect(() => {
    markAllRead();
  }, []);

  const list = Array.isArray(notifications) ? notifications : [];
  return (
    <BackAndCtaScreenBase
      title="notificationsScreen.title"
      backAction={navigation.goBack}
      scrollEnabled={false}
    >
      <ScrollView
        style={styles.list}
        contentContainerStyle={{ minHeight: height }}
        testID="screen-NotificationsScreen"
      >
        {list.map((notification, index) => (
          <NotificationCard
            key={notification.notificationExtId || `entry-${index}`}
            notification={notification}
            navigation={navigation}
          />
        ))}
        {list.length === 0 && (
          <View style={styles.empty} testID="noNotifications">
            <EmptyNotificationsDrawing />
            <LocalizedText style={[p(), styles.emptyText]}>
              notificationsScreen.noNotifications
            </LocalizedText>
          </View>
        )}
        <View style={styles.endSpace} />
      </ScrollView>
    </BackAndCtaScreenBase>
  );
}
