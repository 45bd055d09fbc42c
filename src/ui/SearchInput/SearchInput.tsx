/*
 * Draws a search field whose text belongs to the caller: typing and the clear cross both report
 * through `setSearch`, and the new text shows once it comes back as `search`. The component keeps
 * only a ref to the native input.
 */
import { memo, useRef } from 'react';
import {
  Pressable,
  type StyleProp,
  TextInput as NativeTextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { lookup } from '@/localization';
import { ClearIcon, SearchIcon } from '@/ui/icons';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { Color, p } from '@/ui/theme';

import { styles } from './styles';

export interface SearchInputProps {
  /**
   * An empty string hides the clear cross.
   */
  search: string;
  setSearch?: (text: string) => void;
  onFocus?: () => void;
  /**
   * A localization key, as it passes through `lookup`.
   */
  placeholder?: string;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const doNothing = () => {};
const inputStyle = p();

/** A one-line search field with a clear cross while it holds text. */
export const SearchInput = memo(function SearchInput({
  search,
  setSearch = doNothing,
  onFocus = doNothing,
  placeholder,
  loading = false,
  style,
  testID = 'searchInput',
}: SearchInputProps) {
  // Lets a press on the icon or the padding around the input put the cursor into it.
  const inputRef = useRef<NativeTextInput>(null);
  // The outer `Pressable` is not accessible itself, since it would otherwise group its children
  // into one element and hide the input and the clear button from a screen reader.
  return (
    <Pressable
      style={[styles.field, style]}
      onPress={() => inputRef.current?.focus()}
      accessible={false}
    >
      <SearchIcon size={16} color={Color('gray')} />
      <NativeTextInput
        ref={inputRef}
        testID={testID}
        value={search}
        onChangeText={setSearch}
        onFocus={onFocus}
        placeholder={lookup(placeholder ?? '')}
        placeholderTextColor={Color('gray')}
        autoCorrect={false}
        autoComplete="off"
        textContentType="none"
        style={[inputStyle, styles.input]}
      />
      {loading && (
        <View style={styles.loadingBox}>
          <LoadingAnimation source={anim_loading_dots_green} />
        </View>
      )}
      {search !== '' && (
        <Pressable
          testID={`${testID}Clear`}
          accessibilityRole="button"
          accessibilityLabel={lookup('accessibility.clear')}
          onPress={() => setSearch('')}
          style={styles.clear}
        >
          <ClearIcon size={16} color={Color('gray')} />
        </Pressable>
      )}
    </Pressable>
  );
});
