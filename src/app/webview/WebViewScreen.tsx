/*
 * Shows one web page under a header with a close button, and decides for each address whether it
 * loads here, goes to the system or is refused. The page policy functions judge both the first
 * address and every later navigation the page reports. A PDF the view cannot draw is handed over
 * in an effect and the screen goes back; a refused address leaves an empty area with a working
 * close button.
 */
import { useCallback, useEffect, useState } from 'react';
import { StatusBar, View } from 'react-native';

import { config } from '@/config';
import { links } from '@/platform/links';
import { canShowPdf, pageOrigin, WebPage } from '@/platform/webview';
import { CloseButton } from '@/ui/CloseButton';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import type { ScreenProps } from '@/utils/navigation';

import { isExpectedReturnLink, isLoadablePage, isPdfAddress, loadablePage } from './pagePolicy';
import { styles } from './styles';

/**
 * Shared constant, because a new array on each render would give onNavigate a new identity each
 * time.
 */
const NO_RETURN_LINKS: readonly string[] = [];

/** The in-app browser: one https page, a close cross, and a loading animation while it loads. */
export function WebViewScreen({ navigation, route: { params } }: ScreenProps<'WebViewScreen'>) {
  const page = loadablePage(params?.url ?? config.pages.website, pageOrigin);
  const url = page ?? '';
  const returnLinks = params?.returnLinks ?? NO_RETURN_LINKS;
  const loadable = page !== null;
  // A document the view cannot draw goes to the system's viewer instead of an empty page.
  const handOff = loadable && isPdfAddress(url) && !canShowPdf();
  // Starts on only when WebPage will be rendered, as nothing but its load events can turn it off.
  const [loading, setLoading] = useState(loadable && !handOff);

  useEffect(() => {
    if (!handOff) return;
    links.openURL(url).catch(() => {});
    navigation.goBack();
  }, [handOff, url, navigation]);

  // onClose runs first, while this screen is still the current route.
  const handleGoBack = () => {
    params?.onClose?.();
    navigation.goBack();
  };

  const onNavigate = useCallback(
    (next: string) => {
      // True lets the page load the address in place. False stops it, also for a return link,
      // which the system opens instead.
      if (isLoadablePage(next, pageOrigin)) return true;
      // Only the return links the opening screen waits for leave the app's browser.
      if (isExpectedReturnLink(next, returnLinks)) links.openURL(next).catch(() => {});
      return false;
    },
    [returnLinks],
  );

  const stopLoading = useCallback(() => setLoading(false), []);
  const startLoading = useCallback(() => setLoading(true), []);

  return (
    <View style={styles.container} testID="screen-WebViewScreen">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={styles.header}>
        {loading ? (
          <LoadingAnimation source={anim_loading_dots_green} style={styles.loading} />
        ) : null}
        <CloseButton onPress={handleGoBack} style={styles.close} />
      </View>
      {loadable && !handOff ? (
        <WebPage
          url={url}
          onNavigate={onNavigate}
          onLoadStart={startLoading}
          onLoadEnd={stopLoading}
          onError={stopLoading}
          style={styles.page}
        />
      ) : (
        <View style={styles.page} testID="web-page-blocked" />
      )}
    </View>
  );
}
