import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

/** The origin of relative addresses; a phone has none. */
export const pageOrigin: string | null = null;

/** Android's web view draws no PDF documents: it shows an empty page. */
export function canShowPdf(): boolean {
  return false;
}

// Every address passes the origin list so that onNavigate decides alone: the library would
// otherwise hand addresses outside the list straight to the system.
const ALL_ORIGINS = ['*'];

export function WebPage({ url, onNavigate, onLoadStart, onLoadEnd, onError, style }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => onNavigate(request.url)}
      setSupportMultipleWindows={false}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onHttpError={onError}
    />
  );
}
