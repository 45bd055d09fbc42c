/*
 * Shows a share icon and, on a press, hands a dialog with the link and a copy button to the
 * message modal. The dialog is content passed through `setMessage`, so it does not redraw along
 * with this component. To change its button label after a copy, `openDialog` sends the whole
 * content again.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { lookup } from '@/localization';
import { clipboard } from '@/platform/clipboard';
import { Button } from '@/ui/Button';
import { ShareIcon } from '@/ui/icons';
import { useMessageModalSetters } from '@/ui/overlays/MessageModalContext';
import { TextInput } from '@/ui/TextInput';

import { styles } from './styles';

export interface ShareButtonProps {
  url: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Keeps the link in the dialog's field selectable text with a fixed value.
 */
const ignoreTyping = () => {};

/** A share icon that opens a dialog for copying the link. */
export const ShareButton = memo(function ShareButton({ url, style }: ShareButtonProps) {
  const { setMessage } = useMessageModalSetters();
  const [link, setLink] = useState(url);

  // `useState` reads `url` on the first draw only, so a later one has to be carried over here. The
  // new `link` then gives a new `openDialog`.
  useEffect(() => {
    setLink(url);
  }, [url]);

  const openDialog = useCallback(
    (copied: boolean) => {
      // Copies the link that was current when this dialog was built, the same one its field shows.
      const handleCopy = () => {
        // A refused write leaves the dialog as it is.
        clipboard.writeText(link).then(
          () => openDialog(true),
          () => {},
        );
      };
      setMessage({
        modalType: 'content',
        content: (
          <View style={styles.dialog}>
            <TextInput title="shareButton.modalTitle" value={link} setValue={ignoreTyping} />
            <Button
              title={copied ? 'shareButton.copied' : 'shareButton.copy'}
              onPress={handleCopy}
              style={styles.copyButton}
              testID="shareButtonCopy"
            />
          </View>
        ),
      });
    },
    [link, setMessage],
  );

  // Each press starts with false, so a reopened dialog offers to copy again.
  return (
    <Pressable
      testID="shareButton"
      accessibilityRole="button"
      accessibilityLabel={lookup('shareButton.share')}
      onPress={() => openDialog(false)}
      style={[styles.row, style]}
    >
      <ShareIcon size={20} />
    </Pressable>
  );
});
