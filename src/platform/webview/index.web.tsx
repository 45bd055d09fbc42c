import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

export const pageOrigin: string | null =
  typeof window === 'undefined' ? null : window.location.origin;

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

/**
 * This origin holds the stored sign-in, so only its own pages keep their origin in the frame;
 * any other page runs as an opaque origin.
 */
function sandboxFor(url: string): string {
  let sameOrigin = false;
  try {
    sameOrigin = new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    sameOrigin = false;
  }
  // No top navigation: a framed page cannot move the app itself.
  return sameOrigin
    ? 'allow-scripts allow-same-origin allow-forms allow-popups'
    : 'allow-scripts allow-forms allow-popups';
}

/**
 * A framed page. The browser does not let the app see where a framed page goes, so a page
 * that wants an address opened outside it posts {openUrl} to the app instead.
 */
/** Chromium refuses PDF documents in a sandboxed frame: they open in a tab of their own. */
export function canShowPdf(): boolean {
  return false;
}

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
        sandbox={sandboxFor(url)}
        onLoad={onLoadEnd}
        onError={onError}
      />
    </View>
  );
}
