import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { frameSandbox } from './sandbox';
import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

export const pageOrigin: string | null =
  typeof window === 'undefined' ? null : window.location.origin;

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

/** Chromium refuses PDF documents in a sandboxed frame: they open in a tab of their own. */
export function canShowPdf(): boolean {
  return false;
}

/**
 * A framed page. The browser does not let the app see where a framed page goes, so a page
 * that wants an address opened outside it posts {openUrl} to the app instead.
 */
export function WebPage({ url, onNavigate, onLoadStart, onLoadEnd, onError, style }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onNavigate, onLoadStart });
  useEffect(() => {
    handlers.current = { onNavigate, onLoadStart };
  });

  useEffect(() => {
    handlers.current.onLoadStart();
  }, [url]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data === 'object' && data !== null && 'openUrl' in data) {
        const { openUrl } = data as { openUrl: unknown };
        if (typeof openUrl === 'string') handlers.current.onNavigate(openUrl);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={style}>
      <iframe
        ref={frame}
        src={url}
        title="web-page"
        style={frameStyle}
        sandbox={frameSandbox(url, window.location.origin)}
        onLoad={onLoadEnd}
        onError={onError}
      />
    </View>
  );
}
