import { memo, type ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { resolveText, type TranslatableText } from '@/localization';
import { LocalizedText } from '@/ui/LocalizedText';
import { Color, h3 } from '@/ui/theme';

import { styles } from './styles';

export interface SwitchInputProps {
  active: boolean;
  /** called with the new state on every toggle */
  setActive: (active: boolean) => void;
  title?: TranslatableText;
  /** a label element instead of a title */
  children?: ReactNode;
  /** what a screen reader calls the switch when it has children instead of a title */
  label?: TranslatableText;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const titleStyle = h3();

/** An on/off switch with its label; only the track toggles, so links in a label stay links. */
export const SwitchInput = memo(function SwitchInput({
  active,
  setActive,
  title,
  children,
  label,
  style,
  testID = 'switchInput',
}: SwitchInputProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.label}>
        {children ??
          (title !== undefined && <LocalizedText style={titleStyle}>{title}</LocalizedText>)}
      </View>
      <Pressable
        testID={testID}
        accessibilityRole="switch"
        accessibilityLabel={resolveText(label ?? title) || undefined}
        accessibilityState={{ checked: active }}
        aria-checked={active}
        onPress={() => setActive(!active)}
        style={[styles.track, { backgroundColor: Color(active ? 'primary' : 'lightGray') }]}
      >
        <View style={[styles.knob, active ? styles.knobOn : styles.knobOff]} />
      </Pressable>
    </View>
  );
});
