import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BottomSliderProvider, useBottomSlider } from '@/ui/overlays/BottomSliderContext';
import { MessageModalProvider, useMessageModal } from '@/ui/overlays/MessageModalContext';

function Overlays() {
  const { content, display } = useBottomSlider();
  const { message, displayModal } = useMessageModal();
  return (
    <>
      {display && content && <View testID="bottomSlider">{content.children}</View>}
      {displayModal && message?.modalType === 'content' && (
        <View testID="contentModal">{message.content}</View>
      )}
    </>
  );
}

/** The two global overlays as the shell draws them, reduced to their contents, for tests. */
export function KitHarness({ children }: { children: ReactNode }) {
  return (
    <MessageModalProvider>
      <BottomSliderProvider>
        {children}
        <Overlays />
      </BottomSliderProvider>
    </MessageModalProvider>
  );
}

/** Reads the slider state from inside the harness, for tests that close it as the user would. */
export function SliderProbe({
  onValue,
}: {
  onValue: (slider: ReturnType<typeof useBottomSlider>) => void;
}) {
  onValue(useBottomSlider());
  return null;
}
