/*
 * Joins the account feature's own screens with the chat screens into one table, and their route
 * parameters into one type. A new account screen needs an entry in both the type and the table.
 */
import type { ScreenTable } from '@/utils/navigation';

import { AboutScreen } from './about/AboutScreen';
import { type ChatRouteParams, chatScreens } from './chat';
import { CommunitiesScreen } from './communities/CommunitiesScreen';
import { NotificationScreen } from './notifications/NotificationScreen';
import { AccountSettingsScreen } from './settings/AccountSettingsScreen';

export type { ChatMessage, ChatScreenParams } from './chat';

type NoParams = Record<string, never> | undefined;

export type AccountRouteParams = ChatRouteParams & {
  AboutScreen: NoParams;
  AccountSettingsScreen: NoParams;
  NotificationsScreen: NoParams;
  /** callers may pass the invitation they came with; the screen reads no parameter */
  CommunitiesScreen: Record<string, unknown> | undefined;
};

/**
 * The route is called NotificationsScreen but its component NotificationScreen, so that entry
 * cannot use the shorthand.
 */
const accountOwnScreens: ScreenTable<AccountRouteParams> = {
  AboutScreen,
  AccountSettingsScreen,
  NotificationsScreen: NotificationScreen,
  CommunitiesScreen,
};

export const accountScreens = { ...accountOwnScreens, ...chatScreens };
