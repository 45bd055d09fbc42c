/*
 * Gathers the chat screens into one typed table and passes on their message and parameter types,
 * so the account feature imports chat from one place.
 */
import type { ScreenTable } from '@/utils/navigation';

import type { ChatScreenParams } from './chatRules';
import { ChatScreen } from './ChatScreen/ChatScreen';
import { ChatsScreen } from './ChatsScreen/ChatsScreen';

export type { ChatMessage, ChatScreenParams } from './chatRules';

export type ChatRouteParams = {
  ChatScreen: ChatScreenParams;
  ChatsScreen: Record<string, never> | undefined;
};

export const chatScreens: ScreenTable<ChatRouteParams> = { ChatScreen, ChatsScreen };
