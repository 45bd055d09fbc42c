import '@/platform/webStyles';
import './platformSettings';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from '@/config';

import { registerBackgroundPush } from './backgroundPush';
import { HeadlessCheck } from './HeadlessCheck';

export const appRecord = { name: APP_NAME, displayName: APP_NAME } as const;

registerBackgroundPush();
AppRegistry.registerComponent(appRecord.name, () => HeadlessCheck);
// Expo's native side and the browser build mount the component registered as "main".
registerRootComponent(HeadlessCheck);
