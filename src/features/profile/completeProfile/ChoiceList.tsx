/*
 * Runs one question card from choosing to saving to moving on. The selection starts from the
 * stored answers or a press, goes out through submitAnswers on SAVE, and a successful save fades
 * the choices out, swaps in the thank-you view and starts a timer that asks the parent for the
 * next card. The selection, the fade value and the timer live here rather than in the child views,
 * so they outlast the swap between choices and thanks. Refs carry the latest props into callbacks
 * that run long after the render that made them.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/buttons/Button';
import { Text } from '../../../components/text/Text';
import { colors, fonts, metrics } from '../../../theme/Theme';
import { QuestionSubmitState, type QuestionSubmitStateValue } from '../quizTypes';
import { ChoiceListContent } from './ChoiceListContent';
import { CompletedQuiz } from './CompletedQuiz';
import { itemCopy } from './copy';
import { pressChoice, storedSelection, type ChoiceData, type Selection } from './selection';
import { startAnimation } from './startAnimation';

const scale = metrics.scaleCoefficient;
/**
 * Used for the fade-out after a save and for the fade-in after EDIT; the thank-you view appears
 * once the fade-out has ended.
 */
export const FADE_MS = 500;
/**
 * Counted from the end of the fade, so an untouched card moves on about 500 + 2000 = 2500 ms after
 * the save succeeds.
 */
export const NEXT_CARD_MS = 2000;
const EDIT = 'EDIT';

export interface ChoiceListProps {
  /** The choices; absent when the question came without any. */
  data: ChoiceData | undefined;
  isMultipleChoice: boolean;
  isIconChoice: boolean;
  isLast: boolean;
  /** Whether this card is the one the carousel shows. */
  isActive: boolean;
  /** The stored chosen slugs of this card's question. */
  selectedAnswers: readonly string[] | undefined;
  /** Saves this card's question with the selection; true once saved. */
  submitAnswers: (selection: Selection) => Promise<boolean>;
  showNextQuestion: () => void;
}

/** A card's body: the top buttons, the choices with SAVE, and the thank-you view after a save. */
export const ChoiceList = memo(function ChoiceList({
  data,
  isMultipleChoice,
  isIconChoice,
  isLast,
  isActive,
  selectedAnswers,
  submitAnswers,
  showNextQuestion,
}: ChoiceListProps) {
  // Undefined until stored answers arrive or a choice is pressed.
  const [selectedOption, setSelectedOption] = useState<Selection>();
  const [completed, setCompleted] = useState(false);
  const [questionState, setQuestionState] = useState<QuestionSubmitStateValue>(
    QuestionSubmitState.QUESTION_ACTIVE,
  );
  // The lazy initialiser creates one Animated.Value for the life of the card; a new value per
  // render would lose a running fade.
  const [exitAnimation] = useState(() => new Animated.Value(1));
  // Set by the first non-empty stored list or the first press, whichever comes first. From then on
  // the selection belongs to the member, and reloaded answers can't overwrite it.
  const selectionTaken = useRef(false);

  // The card's own move-on timer: it moves on only while this card is the one shown.
  const nextCardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const active = useRef(isActive);
  const moveOn = useRef(showNextQuestion);
  // No dependency list on purpose: it runs after each render, so a timer started earlier still
  // calls the newest showNextQuestion.
  useEffect(() => {
    moveOn.current = showNextQuestion;
  });

  // Harmless when no timer is pending. Its identity must stay stable: the unmount effect depends
  // on it, and a changed identity would run that cleanup and drop a pending move.
  const cancelNextCard = useCallback(() => {
    if (nextCardTimer.current !== null) clearTimeout(nextCardTimer.current);
    nextCardTimer.current = null;
  }, []);

  // Paging away cancels the move for good; coming back to the card doesn't start the timer again.
  useEffect(() => {
    active.current = isActive;
    if (!isActive) cancelNextCard();
  }, [isActive, cancelNextCard]);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelNextCard();
    };
  }, [cancelNextCard]);

  useEffect(() => {
    // An empty list doesn't count as taken, so answers that load later can still fill the card.
    if (selectionTaken.current || !selectedAnswers || selectedAnswers.length === 0) return;
    selectionTaken.current = true;
    setSelectedOption(storedSelection(selectedAnswers, isMultipleChoice));
  }, [selectedAnswers, isMultipleChoice]);

  const onHandleOptionPress = useCallback(
    (slug: string) => {
      selectionTaken.current = true;
      // The updater form works from the latest selection, so quick presses build on each other.
      setSelectedOption((selection) => pressChoice(selection, slug, isMultipleChoice));
    },
    [isMultipleChoice],
  );

  const onHandleQuizSubmit = useCallback(async () => {
    setQuestionState(QuestionSubmitState.QUESTION_SUBMITTING);
    // The selection as it was when SAVE was pressed.
    const saved = await submitAnswers(selectedOption);
    // The card may have been closed while the save was on its way; nothing below may touch it
    // then.
    if (!mounted.current) return;
    // Leaving before the fade keeps the choices visible and lets SAVE be pressed again.
    if (!saved) {
      setQuestionState(QuestionSubmitState.QUESTION_FAILED_SUBMIT);
      return;
    }
    setQuestionState(QuestionSubmitState.QUESTION_SUBMITTED);
    startAnimation(exitAnimation, 0, FADE_MS, () => {
      if (!mounted.current) return;
      setCompleted(true);
      // Clears any earlier timer first, so at most one move is pending.
      cancelNextCard();
      // The member may have paged away during the save or the fade: the thanks still show, but no
      // move is planned.
      if (!active.current) return;
      nextCardTimer.current = setTimeout(() => {
        nextCardTimer.current = null;
        if (mounted.current && active.current) moveOn.current();
      }, NEXT_CARD_MS);
    });
  }, [submitAnswers, selectedOption, exitAnimation, cancelNextCard]);

  // The choices mount again at opacity 0, where the save left the shared value, and fade back up
  // to 1 with their selection intact.
  const onHandleEditPress = () => {
    cancelNextCard();
    setCompleted(false);
    startAnimation(exitAnimation, 1, FADE_MS);
  };

  const onHandleNextPress = () => {
    // Without this the pending timer could ask for a second move after the press.
    cancelNextCard();
    showNextQuestion();
  };

  // Stays below the hooks, which must run in the same order on each render. An empty array passes
  // this check and gets the buttons and a disabled SAVE.
  if (!data) return <View style={styles.body} />;

  return (
    <View style={styles.body}>
      <View style={styles.topRow}>
        {completed ? (
          <Button
            onPress={onHandleEditPress}
            accessibilityLabel={EDIT}
            accessibilityHint="Shows the choices again"
            style={styles.topButton}
          >
            <Text style={styles.topLabel}>{EDIT}</Text>
          </Button>
        ) : (
          <View />
        )}
        {isLast ? null : (
          <Button
            onPress={onHandleNextPress}
            accessibilityLabel={itemCopy(completed ? 'next' : 'skip')}
            accessibilityHint="Goes on to the next question"
            style={styles.topButton}
          >
            <Text style={styles.topLabel}>{itemCopy(completed ? 'next' : 'skip')}</Text>
          </Button>
        )}
      </View>
      {completed ? (
        <CompletedQuiz />
      ) : (
        <ChoiceListContent
          data={data}
          selectedOption={selectedOption}
          exitAnimation={exitAnimation}
          isMultipleChoice={isMultipleChoice}
          isIconChoice={isIconChoice}
          questionState={questionState}
          onHandleQuizSubmit={onHandleQuizSubmit}
          onHandleOptionPress={onHandleOptionPress}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: colors.WHITE,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44 * scale,
    paddingHorizontal: 8 * scale,
  },
  topButton: { paddingHorizontal: 12 * scale, paddingVertical: 12 * scale },
  topLabel: {
    fontFamily: fonts.ROBOT_MEDIUM,
    fontSize: 12 * scale,
    letterSpacing: 1.25,
    color: colors.TOVRIN_RED,
  },
});
