import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { LocalizedText } from '@/ui/LocalizedText';
import { TextInput } from '@/ui/TextInput';
import { Color, h3, p, Spacing } from '@/ui/theme';

import { QuestionIcon, ThumbIcon } from '../drawings';

export interface ReviewModalProps {
  triggerReview?: () => void;
  sendReview?: (text: string) => void;
}

const doNothing = () => {};

/** Asks what the user thinks of the app; a thumb down opens a written answer. */
export const ReviewModal = memo(function ReviewModal({
  triggerReview = doNothing,
  sendReview = doNothing,
}: ReviewModalProps) {
  const [form, setForm] = useState(false);
  const [text, setText] = useState('');

  if (form) {
    return (
      <View style={styles.card} testID="reviewForm">
        <QuestionIcon size={50} />
        <LocalizedText style={styles.title}>reviewModal.whatDontYouLike</LocalizedText>
        <TextInput
          value={text}
          setValue={setText}
          placeholder="reviewModal.typeHere"
          multiline
          autoCorrect
          blurOnSubmit={false}
          style={styles.input}
          testID="reviewText"
        />
        <View style={styles.buttons}>
          <Button
            title="reviewModal.cancel"
            color="white"
            fontColor="secondary"
            borderColor="midGray"
            activeColor="lightGray"
            onPress={() => setForm(false)}
            style={styles.button}
          />
          <Button
            title="reviewModal.send"
            onPress={() => {
              sendReview(text);
              setText('');
              setForm(false);
            }}
            style={styles.button}
          />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.card} testID="reviewStart">
      <QuestionIcon size={50} />
      <LocalizedText style={styles.title}>reviewModal.titleStart</LocalizedText>
      <LocalizedText style={styles.text}>reviewModal.descriptionStart</LocalizedText>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="👎"
          onPress={() => setForm(true)}
          style={({ pressed }) => [styles.answer, styles.negative, pressed && styles.pressed]}
        >
          <ThumbIcon up={false} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="👍"
          onPress={triggerReview}
          style={({ pressed }) => [styles.answer, styles.positive, pressed && styles.pressed]}
        >
          <ThumbIcon up />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: Spacing(2) },
  title: h3({ marginTop: Spacing(2), textAlign: 'center' }),
  text: p({ marginTop: Spacing(1), textAlign: 'center', color: Color('gray') }),
  input: { height: 150, width: '100%' },
  buttons: { flexDirection: 'row', gap: 8, marginTop: Spacing(2), alignSelf: 'stretch' },
  button: { flex: 1 },
  answer: { flex: 1, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  negative: { backgroundColor: Color('secondary') },
  positive: { backgroundColor: Color('primary') },
  pressed: { opacity: 0.8 },
});
