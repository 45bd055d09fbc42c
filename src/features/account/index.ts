import type { OpenParams, ScreenTable } from '@/utils/navigation';

import { type ChatRouteParams, chatScreens } from './chat';

export type AccountRouteParams = ChatRouteParams & {
  AboutScreen: OpenParams;
  AccountSettingsScreen: OpenParams;
  NotificationsScreen: OpenParams;
  CommunitiesScreen: OpenParams;
};

const accountOwnScreens: ScreenTable<AccountRouteParams> = {};

export const accountScreens = { ...accountOwnScreens, ...chatScreens };
