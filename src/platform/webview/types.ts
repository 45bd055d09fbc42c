import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  url: string;
  /**
   * Asked before the page leaves for another address (a link, a redirect, a new window, or a
   * framed page asking the app to open one): true loads it in the view, false keeps the page
   * where it is. Addresses never reach the system by themselves.
   */
  onNavigate: (url: string) => boolean;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  /** the page failed to load, or its server answered with an error status */
  onError: () => void;
  style?: StyleProp<ViewStyle>;
}
