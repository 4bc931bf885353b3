import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Carousel, type CarouselHandle } from '../../../components/carousel/Carousel';
import { PageDots } from '../../../components/carousel/PageDots';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { globalPaddingValue, metrics } from '../../../theme/Theme';
import {
  existingAnswersSelector,
  hasCompleteQuestionnaireSelector,
  questionnaireProgressSelector,
} from '../quizSelectors';
import {
  getAnswers,
  getQuestions,
  sendAnswers,
  setAnswer,
  type AnswerSubmission,
} from '../quizThunks';
import type { QuizQuestion } from '../quizTypes';
import { BackgroundScrollView, type BackgroundScrollHandle } from './BackgroundScrollView';
import { CarouselTitle } from './CarouselTitle';
import { QuestionItem } from './QuestionItem';
import type { Selection } from './selection';

const scale = metrics.scaleCoefficient;
const pageWidth = metrics.screen.width;
const STRIP_DELAY_MS = 200;

export interface CompleteProfileProps {
  /** On Home the questionnaire leaves once every question has an answer. */
  isHome?: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const selectQuestions = (state: RootState) => state.quiz.questionnaireQuestions;

const startingCard = (progress: number, count: number) => Math.min(progress, count - 1);

/** "Complete your profile": the member's questions as cards, one answer saved at a time. */
export function CompleteProfile({ isHome = false, style, onLayout }: CompleteProfileProps) {
  const dispatch = useAppDispatch();
  const questions = useAppSelector(selectQuestions);
  const answers = useAppSelector(existingAnswersSelector);
  const isComplete = useAppSelector(hasCompleteQuestionnaireSelector);
  const questionnaireProgress = useAppSelector(questionnaireProgressSelector);

  // The first card is chosen once, from the progress the questionnaire opens with: the lists the
  // store holds, or else the first loads, so that a member who just signed in opens on the first
  // unanswered card.
  const [firstLoadsDone, setFirstLoadsDone] = useState(false);
  const [activeSlide, setActiveSlide] = useState<number | null>(() =>
    questions.length > 0 ? startingCard(questionnaireProgress, questions.length) : null,
  );
  if (activeSlide === null && firstLoadsDone && questions.length > 0) {
    setActiveSlide(startingCard(questionnaireProgress, questions.length));
  }
  const hasStarted = activeSlide !== null;

  const carousel = useRef<CarouselHandle>(null);
  const background = useRef<BackgroundScrollHandle>(null);
  const mounted = useRef(true);
  const current = useRef(activeSlide);
  const count = useRef(questions.length);
  const stripFollows = useRef(false);
  useEffect(() => {
    current.current = activeSlide;
    count.current = questions.length;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Failures stay with the HTTP client's own report; the slice keeps what it held.
    void Promise.allSettled([dispatch(getQuestions()), dispatch(getAnswers())]).then(
      () => mounted.current && setFirstLoadsDone(true),
    );
  }, [dispatch, isComplete]);

  useEffect(() => {
    if (isComplete || !hasStarted) return undefined;
    const timer = setTimeout(() => background.current?.updateBackground(), STRIP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isComplete, hasStarted]);

  // Once a new active card is drawn, the photo strip follows it.
  useEffect(() => {
    if (!stripFollows.current) return;
    stripFollows.current = false;
    background.current?.updateBackground();
  }, [activeSlide]);

  const onSnapToItem = useCallback((index: number) => {
    if (index === current.current) return;
    stripFollows.current = true;
    setActiveSlide(index);
  }, []);

  const submitAnswers = useCallback(
    (question: QuizQuestion, selection: Selection) =>
      sendAnswers(question, selection, count.current, (submission: AnswerSubmission) =>
        dispatch(setAnswer(submission)),
      ),
    [dispatch],
  );

  // Move on: reload the answers, then one card forward unless this was the last.
  const showNextQuestion = useCallback(
    (from: number) => {
      void (async () => {
        try {
          await dispatch(getAnswers());
        } catch {
          return;
        }
        // A member who paged to another card meanwhile stays there.
        if (!mounted.current || current.current !== from) return;
        const next = from + 1;
        if (next >= count.current) return;
        stripFollows.current = true;
        setActiveSlide(next);
        carousel.current?.snapToNext();
      })();
    },
    [dispatch],
  );

  // In the browser a screen under another one is not displayed, and a scroll set while hidden is
  // lost: once the questionnaire is shown, put the cards and the photos back on the active card.
  const onShown = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    if (Platform.OS !== 'web' || event.nativeEvent.layout.width === 0) return;
    const index = current.current;
    if (index === null) return;
    carousel.current?.scrollTo(index);
    if (!isComplete) background.current?.updateBackground(false);
  };

  if (isHome && isComplete) return null;

  const lastIndex = questions.length - 1;
  return (
    <View style={[styles.box, style]} onLayout={onShown} testID="complete-profile">
      <BackgroundScrollView
        ref={background}
        imageBackgrounds={questions.map((question) => question.imageBackground)}
        activeSlide={activeSlide ?? 0}
      />
      <CarouselTitle />
      {questions.length > 0 && hasStarted ? (
        <Carousel
          ref={carousel}
          name="question"
          testID="questionnaire-carousel"
          data={questions}
          itemWidth={pageWidth}
          firstItem={activeSlide}
          onSnapToItem={onSnapToItem}
          hideLastItemPadding
          containerCustomStyle={styles.page}
          renderItem={({ item, index }) => (
            <QuestionItem
              item={item}
              submitAnswers={submitAnswers}
              showNextQuestion={showNextQuestion}
              index={index}
              selectedAnswers={answers[index]}
              isLast={index === lastIndex}
              isActive={index === activeSlide}
            />
          )}
        />
      ) : null}
      <PageDots count={questions.length} activeIndex={activeSlide ?? -1} style={styles.dots} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 40 * scale, paddingBottom: 24 * scale, overflow: 'hidden' },
  page: {
    width: pageWidth,
    paddingHorizontal: globalPaddingValue,
    paddingVertical: 16 * scale,
    alignItems: 'center',
  },
  dots: { marginTop: 8 * scale },
});
