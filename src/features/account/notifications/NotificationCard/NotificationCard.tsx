/*
 * Shows one notification and opens the screens its links name. Title, body and age are each turned
 * into something LocalizedText can show, so a malformed field yields an empty text instead of
 * breaking the list. The card only reads the notification; it does not mark it as read.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { lookup, type TranslatableText } from '@/localization';
import { createdTime, type Notification, notificationLinks } from '@/services/records/account';
import { LocalizedText } from '@/ui/LocalizedText';
import { b, Color, p, small } from '@/ui/theme';
import type { RootNavigation } from '@/utils/navigation';

import { NotificationDrawing } from '../NotificationDrawings';
import { styles } from './styles';

/** A body as the wire gives it, as a text to show; values that are no text or number drop out. */
function bodyText(body: Notification['body']): TranslatableText {
  // A plain string passes through unchanged and may itself be a translation key, which
  // LocalizedText resolves.
  if (typeof body === 'string') return body;
  // Without a string key there is nothing to look up, so null, other types and keyless objects
  // show as empty text.
  if (typeof body !== 'object' || body === null || typeof body.key !== 'string') return '';
  const values: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(body)) {
    // For { key: 'chatScreen.description', vehicle: 'ABC123', date: null } the vehicle is kept and
    // the date left out.
    if (typeof value === 'string' || typeof value === 'number') values[name] = value;
  }
  return { ...values, key: body.key };
}

/**
 * Built once at module level, as neither style depends on the notification.
 */
const linkStyle = b({ color: Color('primary') });
const ageStyle = small({ color: Color('gray') });

/** One notification: the product, its title, how old it is, its text and where it leads. */
export const NotificationCard = memo(function NotificationCard({
  notification,
  navigation,
}: {
  /**
   * The unread dot needs isRead to be exactly false; a notification without the flag shows none.
   */
  notification: Notification;
  navigation: RootNavigation;
}) {
  // May be empty, and then no link is drawn. The route serves as the React key, so the links of
  // one notification must lead to different routes.
  const links = notificationLinks(notification);
  return (
    <View style={styles.card} testID="notificationCard">
      <View style={styles.header}>
        <View style={styles.tile}>
          <NotificationDrawing />
          {notification.isRead === false && <View style={styles.dot} testID="unreadDot" />}
        </View>
        <View style={styles.titles}>
          <LocalizedText style={b()}>Tolvern</LocalizedText>
          <LocalizedText style={p()}>
            {typeof notification.title === 'string' ? notification.title : ''}
          </LocalizedText>
        </View>
        <LocalizedText style={[ageStyle, styles.age]} testID="notificationAge">
          {createdTime(notification.createdDateTimeUtc)}
        </LocalizedText>
      </View>
      <LocalizedText style={[p(), styles.body]}>{bodyText(notification.body)}</LocalizedText>
      {links.map((link) => (
        <Pressable
          key={link.route}
          accessibilityRole="link"
          accessibilityLabel={lookup(link.text)}
          onPress={() => navigation.navigate(link.route)}
          testID={`notificationLink-${link.route}`}
        >
          <LocalizedText style={[linkStyle, styles.link]}>{link.text}</LocalizedText>
        </Pressable>
      ))}
    </View>
  );
});
