import type { Links } from '@/platform/links/types';

// Tests set `initialUrl` and call `emit` to deliver a link; opened URLs are recorded.
const listeners = new Set<(url: string) => void>();

export const linksMock = {
  initialUrl: null as string | null,
  opened: [] as string[],
  /** when true, opening an app link delivers it back as an incoming link, as the system does */
  echoOpened: true,
  /** what the can-open probe answers */
  canOpen: true,
  /** when set, opening a URL fails like a missing app */
  openFails: false,
  emit(url: string) {
    listeners.forEach((listener) => listener(url));
  },
  reset() {
    this.initialUrl = null;
    this.opened = [];
    this.echoOpened = true;
    this.canOpen = true;
    this.openFails = false;
    listeners.clear();
  },
};

export const links: Links = {
  getInitialURL: async () => linksMock.initialUrl,
  addUrlListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async openURL(url) {
    if (linksMock.openFails) throw new Error('No app to open it');
    linksMock.opened.push(url);
    if (linksMock.echoOpened) linksMock.emit(url);
  },
  canOpenURL: async () => linksMock.canOpen,
};
