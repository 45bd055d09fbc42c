/*
 * Lays out a screen as a scroll view holding a row of top buttons, a title and the caller's
 * children, with an optional action button laid over its lower edge. A top button is drawn only
 * when its action is passed, and the bottom area only for a non-empty `ctaTitle`. The scroll hook
 * supplies the scroll view's ref and scroll handler, and the keyboard flag it returns feeds back
 * into both scrolling and the position of the bottom area.
 */
import { memo, type ReactNode } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lookup, type TranslatableText } from '@/localization';
import { Gradient } from '@/platform/gradient';
import { BackButton } from '@/ui/BackButton';
import { Button } from '@/ui/Button';
import { CloseButton } from '@/ui/CloseButton';
import { InfoIcon, SyncIcon } from '@/ui/icons';
import { LocalizedText } from '@/ui/LocalizedText';
import { h2, PlatformTopMargin } from '@/ui/theme';

import { styles } from './styles';
import { UseScrollToFocusedInput } from './UseScrollToFocusedInput';

export interface BackAndCtaScreenBaseProps {
  children?: ReactNode;
  title?: TranslatableText;
  backAction?: () => void;
  infoAction?: () => void;
  syncAction?: () => void;
  closeAction?: () => void;
  /**
   * The exact title 'OK' gets a slot 160 wide; other titles get the full width.
   */
  ctaTitle?: TranslatableText;
  ctaAction?: () => void;
  ctaIcon?: ReactNode;
  loading?: boolean;
  disabled?: boolean;
  /**
   * When false, the children get a body that fills the remaining height and no space is added
   * beneath them. The outer scroll view is still enabled while the keyboard shows.
   */
  scrollEnabled?: boolean;
  /** the action area's bottom offset while the keyboard shows (negative: below the frame) */
  keyboardPaddingAndroid?: number;
  /** accepted for the callers that pass it; has no effect on this platform */
  keyboardPaddingIos?: number;
  /**
   * Reports the layout of the whole body, which with scrolling on includes the 160 high space
   * after the children.
   */
  onChildrenContainerLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The repeated opaque stops confine the fade to the step between the first two colours, so the
 * rest of the area covers the content that scrolls beneath it.
 */
const FADE: readonly [string, string, ...string[]] = [
  '#FFFFFF00',
  '#FFFFFF',
  '#FFFFFF',
  '#FFFFFF',
  '#FFFFFF',
  '#FFFFFF',
  '#FFFFFF',
];
/**
 * Computed once when the module loads, so all renders share the same style object.
 */
const titleStyle = h2();
const topMargin = PlatformTopMargin();
/**
 * A shared default keeps its identity across renders, where an inline arrow would hand `onLayout`
 * a new function each time.
 */
const doNothing = () => {};

/** The frame of a form or detail screen: top buttons, title, scrolling body, bottom action. */
export const BackAndCtaScreenBase = memo(function BackAndCtaScreenBase({
  children,
  title,
  backAction,
  infoAction,
  syncAction,
  closeAction,
  ctaTitle,
  ctaAction,
  ctaIcon,
  loading = false,
  disabled = false,
  scrollEnabled = true,
  keyboardPaddingAndroid = 0,
  onChildrenContainerLayout = doNothing,
}: BackAndCtaScreenBaseProps) {
  // `register` and `handleScroll` must go to the same scroll view: the hook adds the overlap to
  // the last offset it was told, so without the scroll events it would count from 0.
  const [register, keyboardShown, handleScroll] = UseScrollToFocusedInput();

  const hasCta = ctaTitle !== undefined && ctaTitle !== '';

  // The bottom area comes after the scroll view and is positioned absolutely, so it paints over
  // the content. With the keyboard hidden, its height of 150 starts 40 below the frame, which
  // leaves 110 in view; with the keyboard shown, the default offset of 0 lifts it by those 40.
  return (
    <View style={styles.container}>
      <View style={[styles.fill, topMargin]}>
        <SafeAreaView style={styles.fill}>
          <ScrollView
            ref={register}
            testID="screenBaseScroll"
            style={styles.scroll}
            onScroll={handleScroll}
            scrollEventThrottle={16}
            scrollEnabled={scrollEnabled || keyboardShown}
            keyboardShouldPersistTaps="handled"
            // A frame with scrolling off is exactly as tall as the page, so it never moves;
            // its body fills what the top row and title leave and scrolls by itself.
            contentContainerStyle={!scrollEnabled && styles.fixedContent}
          >
            <View style={styles.topRow}>
              {backAction && <BackButton onPress={backAction} style={styles.topButton} />}
              <View style={styles.spacer} />
              {infoAction && (
                <Pressable
                  testID="screenBaseInfo"
                  accessibilityRole="button"
                  accessibilityLabel={lookup('accessibility.info')}
                  onPress={infoAction}
                  style={styles.rightButton}
                >
                  <InfoIcon size={24} />
                </Pressable>
              )}
              {syncAction && (
                <Pressable
                  testID="screenBaseSync"
                  accessibilityRole="button"
                  accessibilityLabel={lookup('accessibility.sync')}
                  onPress={syncAction}
                  style={styles.rightButton}
                >
                  <SyncIcon size={24} />
                </Pressable>
              )}
              {closeAction && (
                <View style={styles.rightButton}>
                  <CloseButton onPress={closeAction} />
                </View>
              )}
            </View>
            {title !== undefined && title !== '' && (
              <LocalizedText style={[titleStyle, styles.title]}>{title}</LocalizedText>
            )}
            <View
              testID="screenBaseBody"
              style={!scrollEnabled && styles.fixedBody}
              onLayout={onChildrenContainerLayout}
            >
              {children}
              {scrollEnabled && <View style={styles.bottomSpace} />}
            </View>
          </ScrollView>
        </SafeAreaView>
      </View>
      {hasCta && (
        <Gradient
          colors={FADE}
          style={[styles.ctaArea, { bottom: keyboardShown ? keyboardPaddingAndroid : -40 }]}
        >
          <View
            testID="screenBaseCtaSlot"
            style={[styles.ctaSlot, ctaTitle === 'OK' ? styles.narrowSlot : styles.wideSlot]}
          >
            <Button
              title={ctaTitle}
              onPress={ctaAction}
              loading={loading}
              disabled={disabled}
              style={styles.ctaButton}
              testID="screenBaseCta"
            >
              {ctaIcon}
            </Button>
          </View>
        </Gradient>
      )}
    </View>
  );
});
