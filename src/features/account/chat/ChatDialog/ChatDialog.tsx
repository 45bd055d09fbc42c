import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { LocalizedText } from '@/ui/LocalizedText';
import { b, Color, p, small } from '@/ui/theme';
import { UseFormatDate } from '@/utils/dates';
import type { RootNavigation } from '@/utils/navigation';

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
  const street = item.parkingAreaStreet ?? '';
  const name = item.parkingAreaName ?? '';
  const period = item.startDateTime
    ? formatPlainDateTime(item.startDateTime, item.endDateTime || undefined, true)
    : '';
  const unread = item.kind === 'chat' ? item.unread : 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[period, street, name].filter(Boolean).join(', ')}
      onPress={() => navigation.navigate('ChatScreen', chatParamsOf(item))}
      style={styles.card}
      testID="chatDialog"
    >
      <View style={styles.texts}>
        <Text style={b()}>{period}</Text>
        <Text style={p()}>{street}</Text>
        {name !== street && <Text style={small()}>{name}</Text>}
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
