import type { OpenParams, ScreenTable } from '@/utils/navigation';

export type ChatRouteParams = {
  ChatScreen: OpenParams;
  ChatsScreen: OpenParams;
};

export const chatScreens: ScreenTable<ChatRouteParams> = {};
