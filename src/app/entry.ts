import '@/platform/webStyles';
import './platformSettings';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from '@/config';
import { whenLanguageReady } from '@/localization';

import { registerBackgroundPush } from './backgroundPush';
import { HeadlessCheck } from './HeadlessCheck';

export const appRecord = { name: APP_NAME, displayName: APP_NAME } as const;

registerBackgroundPush();
AppRegistry.registerComponent(appRecord.name, () => HeadlessCheck);
// Expo's native side and the browser build mount the component registered as "main": on a
// device at once, in the browser once the language's table is in (the page shows the splash).
whenLanguageReady(() => registerRootComponent(HeadlessCheck));
