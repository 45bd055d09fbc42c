import { View } from 'react-native';

import type { WebPageProps } from '@/platform/webview/types';

// Tests read the shown page's properties and call its callbacks as the page would.
export const webPageMock = {
  current: null as WebPageProps | null,
  /** as on a phone */
  showsPdf: false,
  reset() {
    this.current = null;
    this.showsPdf = false;
  },
};

export function canShowPdf(): boolean {
  return webPageMock.showsPdf;
}

export const pageOrigin: string | null = null;

export function WebPage(props: WebPageProps) {
  webPageMock.current = props;
  return <View testID="web-page" accessibilityLabel={props.url} style={props.style} />;
}
