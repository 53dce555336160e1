/*
 * Collects a rating and a comment and sends them to 'post_rating/'. Both values live in local
 * state, and the stars, the counter and the text box are drawn from them. A press on the submit
 * button runs the checks and the request as one step, and the same step object feeds the dialogs
 * at the bottom of the screen. A successful send empties the form; a failed check or request
 * leaves it as it was, so the player can correct it or try again.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Palette } from '../theme/Palette';
import { useRequestStep } from '../core/useRequestStep';
import { useBackKeyClosesScreen } from '../navigation/useBackKey';
import { useScreenLanguage } from '../core/useScreenLanguage';
import { FormDialogs } from '../forms/FormDialogs';
import { contentStyles } from './contentStyles';
import { sendSupportForm } from './supportForms';
import { Heading, TitleBand } from '../ui/TitleBand';
import { counterLine } from './counterLine';

/** The longest comment the box takes. */
export const COMMENT_MAX_LENGTH = 200;
const STARS = [1, 2, 3, 4, 5];

/** A rating of one to five stars with a comment, sent to the operator. */
export default function Feedback(): React.JSX.Element {
  const { t, ChangingLanguage } = useScreenLanguage();
  // Used in three places that must share one object: it runs the submission, is handed to
  // sendSupportForm, and is spread into FormDialogs, which draws the alerts raised here.
  const step = useRequestStep();
  const { showAlert } = step;
  // 0 means that no star is chosen; otherwise the value is the number of the highest chosen star,
  // 1 to 5.
  const [rating, setRatingState] = useState(0);
  const [comment, setComment] = useState('');

  // Runs after the first drawing and again only when ChangingLanguage is a different function.
  useEffect(() => {
    ChangingLanguage();
  }, [ChangingLanguage]);
  useBackKeyClosesScreen();

  /** Star n chooses n stars; the star already chosen takes them all away. */
  const setRating = (n: number) => setRatingState((current) => (current === n ? 0 : n));
  const handleCommentChange = (text: string) => setComment(text);

  // The comment is checked before the stars; a comment of blanks is a comment.
  const submitFeedback = () =>
    step.run(async () => {
      // Each return ends the step, so one alert shows at a time: with an empty comment and a
      // rating of 0 it is 'lblsometxt'.
      if (comment === '') return showAlert('lblsometxt');
      if (rating === 0) return showAlert('lblwithoutrating');
      // Rating and comment are those of the drawing in which the button was pressed. The rating
      // goes out as a number and the comment untrimmed.
      const sent = await sendSupportForm(step, 'post_rating/', {
        reviewpoints: rating,
        message: comment,
      });
      if (!sent) return;
      // Reached only after a successful send; clearing any earlier would lose the player's text on
      // a failure.
      setRatingState(0);
      setComment('');
    });

  // With a rating of 3, stars 1 to 3 are selected and coloured and 4 and 5 are not. This is called
  // as a plain function: a component defined in here would be a new type at each drawing, and its
  // stars would be mounted anew.
  const renderStar = (n: number) => (
    <Pressable
      key={n}
      accessibilityRole="button"
      accessibilityLabel={String(n)}
      accessibilityState={{ selected: n <= rating }}
      onPress={() => setRating(n)}
      testID={'star-' + n}
    >
      <Text style={[styles.star, { color: n <= rating ? Palette.base_color : Palette.LightGray }]}>
        ★
      </Text>
    </Pressable>
  );

  // The "handled" setting lets a press on a star or the button count while the keyboard is open,
  // instead of only closing it. The box and the counter take the same limit, so the count reaches
  // 0 just when typing stops. The dialogs stand outside the scroll view and do not scroll with the
  // form.
  return (
    <View style={contentStyles.screen} testID="FeedbackScreen">
      <ScrollView contentContainerStyle={contentStyles.content} keyboardShouldPersistTaps="handled">
        <TitleBand title={t('lblFeedback')} />
        <Heading title={t('lblFeedback')} />
        <View style={styles.ratingRow}>
          <Text style={styles.ratingLabel}>{t('lblstarttxt') + ':'}</Text>
          <View style={styles.stars}>{STARS.map(renderStar)}</View>
        </View>
        <View style={contentStyles.card}>
          <Text style={contentStyles.cardTitle}>{t('lblvalComments')}</Text>
          <Text style={contentStyles.counter} testID="feedbackCounter">
            {counterLine(t, comment, COMMENT_MAX_LENGTH)}
          </Text>
          <TextInput
            style={contentStyles.box}
            value={comment}
            onChangeText={handleCommentChange}
            maxLength={COMMENT_MAX_LENGTH}
            multiline
            numberOfLines={5}
            testID="feedbackComment"
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => void submitFeedback()}
            style={contentStyles.button}
            testID="feedbackSubmit"
          >
            <Text style={contentStyles.buttonText}>Submit</Text>
          </Pressable>
        </View>
      </ScrollView>
      <FormDialogs t={t} {...step} />
    </View>
  );
}

/**
 * The rating row may wrap, so the stars move below a label too long to fit beside them.
 */
const styles = StyleSheet.create({
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  ratingLabel: { fontWeight: 'bold', color: Palette.Black, marginRight: 10 },
  stars: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Palette.LightGray,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  star: { fontSize: 30, marginHorizontal: 3 },
});
