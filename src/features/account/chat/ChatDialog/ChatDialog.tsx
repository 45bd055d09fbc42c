/*
 * Turns one entry of the chat list into a pressable card. The entry's texts decide between the
 * booking's details and a notice that it is gone, and a press opens ChatScreen with the parameters
 * chatParamsOf builds from the same entry. The card is memoised, so a parent's redraw with the
 * same item and navigation objects skips it.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { lookup } from '@/localization';
import { LocalizedText } from '@/ui/LocalizedText';
import { b, Color, p, small } from '@/ui/theme';
import { UseFormatDate } from '@/utils/dates';
import type { RootNavigation } from '@/utils/navigation';
import { textOf } from '@/utils/text';

import { ChatArrowDrawing } from '../ChatDrawings';
import { type ChatListItem, chatParamsOf } from '../chatRules';
import { styles } from './styles';

const badgeText = small({ color: Color('white') });

/** One booking to talk about: its period and place, and how many messages wait unread. */
export const ChatDialog = memo(function ChatDialog({
  item,
  navigation,
}: {
  item: ChatListItem;
  navigation: RootNavigation;
}) {
  const { formatPlainDateTime } = UseFormatDate();
  const street = textOf(item.parkingAreaStreet);
  const name = textOf(item.parkingAreaName);
  // Without a start the period stays empty, even if there is an end; an empty end is passed on as
  // undefined.
  const start = textOf(item.startDateTime);
  const period = start
    ? formatPlainDateTime(start, textOf(item.endDateTime) || undefined, true)
    : '';
  // A chat whose booking the service no longer has comes without any of its details.
  const gone = !period && !street && !name;
  // Only an entry of kind 'chat' is asked for its unread count; any other counts as 0 and so gets
  // no badge.
  const unread = item.kind === 'chat' ? item.unread : 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        gone ? lookup('chatsScreen.bookingGone') : [period, street, name].filter(Boolean).join(', ')
      }
      onPress={() => navigation.navigate('ChatScreen', chatParamsOf(item))}
      style={styles.card}
      testID="chatDialog"
    >
      <View style={styles.texts}>
        {gone ? (
          <LocalizedText style={p()}>chatsScreen.bookingGone</LocalizedText>
        ) : (
          <>
            <Text style={b()}>{period}</Text>
            <Text style={p()}>{street}</Text>
            {name !== street && <Text style={small()}>{name}</Text>}
          </>
        )}
      </View>
      {unread > 0 && (
        <View style={styles.badge} testID="chatUnread">
          <LocalizedText style={badgeText}>{unread}</LocalizedText>
        </View>
      )}
      <ChatArrowDrawing />
    </Pressable>
  );
});
