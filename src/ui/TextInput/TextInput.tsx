/*
 * Draws a titled input in a rounded box, with an optional unit at its end, and passes each edit
 * straight to the owner. The only state it holds is the height of the box, measured after layout
 * and fed back into the input's height and the box's padding. A press anywhere in the field
 * focuses the input through a ref, which is the owner's when one is given.
 */
import { memo, type RefObject, useCallback, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { lookup, resolveText, type TranslatableText } from '@/localization';
import { LocalizedText } from '@/ui/LocalizedText';
import { Color, type ColorName, h3, p, Spacing } from '@/ui/theme';

import { styles } from './styles';

export interface TextInputProps {
  value: string;
  /**
   * Receives the whole text, not the difference; the field shows it only once the owner passes it
   * back as the value.
   */
  setValue: (text: string) => void;
  title?: TranslatableText;
  titleColor?: ColorName;
  placeholder?: string;
  unit?: TranslatableText;
  multiline?: boolean;
  editable?: boolean;
  keyboardType?: NativeTextInputProps['keyboardType'];
  autoCapitalize?: NativeTextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  autoComplete?: NativeTextInputProps['autoComplete'];
  textContentType?: NativeTextInputProps['textContentType'];
  returnKeyType?: NativeTextInputProps['returnKeyType'];
  /**
   * When true, Return submits and leaves the field, also in a multi-line one. When false, it adds
   * a line in a multi-line field and submits without losing focus in a one-line field.
   */
  blurOnSubmit?: boolean;
  /**
   * Wired to both submitting and the end of editing, so it can run twice for one entry and must
   * tolerate that.
   */
  onEndEditing?: () => void;
  /**
   * Takes the place of the field's own ref, so the owner and a press on the title reach the same
   * input.
   */
  inputRef?: RefObject<NativeTextInput | null>;
  /**
   * Goes to the box, not to the outer field, and comes last there, so a height given here replaces
   * the default 44.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_BOX_HEIGHT = 44;
const doNothing = () => {};

/** A labelled text field whose text lives with its owner. */
export const TextInput = memo(function TextInput({
  value,
  setValue,
  title,
  titleColor = 'black',
  placeholder,
  unit,
  multiline = false,
  editable = true,
  keyboardType = 'default',
  autoCapitalize = 'sentences',
  autoCorrect = false,
  autoComplete = 'off',
  textContentType = 'none',
  returnKeyType,
  blurOnSubmit = true,
  onEndEditing = doNothing,
  inputRef,
  style,
  testID = 'textInput',
}: TextInputProps) {
  // Created even when the owner passes a ref, because hooks must run in the same order on every
  // render.
  const ownRef = useRef<NativeTextInput>(null);
  const ref = inputRef ?? ownRef;
  // Starts at the default height so the first render has a usable number; the layout event then
  // corrects it.
  const [boxHeight, setBoxHeight] = useState(DEFAULT_BOX_HEIGHT);

  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    setBoxHeight(event.nativeEvent.layout.height);
  }, []);

  // Boxes over 80 get vertical padding of one spacing step. A multi-line input is 16 lower than
  // its box whether or not that padding applies, so a 200-high box holds a 184-high input.
  const tall = boxHeight > 80;
  const submitBehavior = blurOnSubmit ? 'blurAndSubmit' : multiline ? 'newline' : 'submit';

  return (
    <Pressable
      style={styles.field}
      onPress={() => ref.current?.focus()}
      accessible={false}
      focusable={false}
      tabIndex={-1}
    >
      {title !== undefined && title !== '' && (
        <LocalizedText style={[h3({ color: Color(titleColor) }), styles.title]}>
          {title}
        </LocalizedText>
      )}
      <View
        style={[styles.box, tall && { paddingVertical: Spacing(1) }, style]}
        onLayout={handleLayout}
      >
        <NativeTextInput
          ref={ref}
          testID={testID}
          accessibilityLabel={title !== undefined && title !== '' ? resolveText(title) : undefined}
          value={value}
          onChangeText={setValue}
          placeholder={lookup(placeholder ?? '')}
          placeholderTextColor={Color('gray')}
          multiline={multiline}
          editable={editable}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          autoComplete={autoComplete}
          textContentType={textContentType}
          returnKeyType={returnKeyType}
          submitBehavior={submitBehavior}
          onSubmitEditing={onEndEditing}
          onEndEditing={onEndEditing}
          style={[
            styles.input,
            p({ color: Color(editable ? 'black' : 'concrete') }),
            multiline && { height: boxHeight - 16, textAlignVertical: 'top' },
          ]}
        />
        {unit !== undefined && (
          <View style={styles.unit}>
            <LocalizedText style={p()}>{unit}</LocalizedText>
          </View>
        )}
      </View>
    </Pressable>
  );
});
