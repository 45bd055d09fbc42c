/*
 * Shows a two-step card: a question answered by thumb, then, after a thumb down, a form for
 * written feedback. The card keeps only the current step and the typed text, and hands both
 * outcomes to its callbacks. It never closes a surrounding modal itself, so that is up to the
 * callbacks.
 */
import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Button } from '@/ui/Button';
import { LocalizedText } from '@/ui/LocalizedText';
import { TextInput } from '@/ui/TextInput';

import { QuestionIcon, ThumbIcon } from '../drawings';
import { reviewStyles } from './styles';

export interface ReviewModalProps {
  triggerReview?: () => void;
  sendReview?: (text: string) => void;
}

/**
 * Default for both callbacks, so the handlers can call them without checking whether the caller
 * passed one.
 */
const doNothing = () => {};

/** Asks what the user thinks of the app; a thumb down opens a written answer. */
export const ReviewModal = memo(function ReviewModal({
  triggerReview = doNothing,
  sendReview = doNothing,
}: ReviewModalProps) {
  // False shows the thumbs, true the written form.
  const [form, setForm] = useState(false);
  // Held by the card and not by the form's branch: Cancel only flips `form`, so a draft is back
  // when the thumb down is pressed again on the same mounted card.
  const [text, setText] = useState('');

  if (form) {
    return (
      <View style={reviewStyles.card} testID="reviewForm">
        <QuestionIcon size={50} />
        <LocalizedText style={reviewStyles.title}>reviewModal.whatDontYouLike</LocalizedText>
        <TextInput
          value={text}
          setValue={setText}
          placeholder="reviewModal.typeHere"
          multiline
          autoCorrect
          blurOnSubmit={false}
          style={reviewStyles.input}
          testID="reviewText"
        />
        <View style={reviewStyles.buttons}>
          <Button
            title="reviewModal.cancel"
            color="white"
            fontColor="secondary"
            borderColor="midGray"
            activeColor="lightGray"
            onPress={() => setForm(false)}
            style={reviewStyles.button}
          />
          <Button
            title="reviewModal.send"
            onPress={() => {
              // The text goes out untrimmed and unchecked, so an immediate Send passes ''. The two
              // resets then bring a card that stays mounted back to the thumbs with an empty
              // field.
              sendReview(text);
              setText('');
              setForm(false);
            }}
            style={reviewStyles.button}
          />
        </View>
      </View>
    );
  }
  return (
    <View style={reviewStyles.card} testID="reviewStart">
      <QuestionIcon size={50} />
      <LocalizedText style={reviewStyles.title}>reviewModal.titleStart</LocalizedText>
      <LocalizedText style={reviewStyles.text}>reviewModal.descriptionStart</LocalizedText>
      <View style={reviewStyles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="👎"
          onPress={() => setForm(true)}
          style={({ pressed }) => [
            reviewStyles.answer,
            reviewStyles.negative,
            pressed && reviewStyles.pressed,
          ]}
        >
          <ThumbIcon up={false} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="👍"
          onPress={triggerReview}
          style={({ pressed }) => [
            reviewStyles.answer,
            reviewStyles.positive,
            pressed && reviewStyles.pressed,
          ]}
        >
          <ThumbIcon up />
        </Pressable>
      </View>
    </View>
  );
});
