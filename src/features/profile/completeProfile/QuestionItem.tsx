/*
 * Frames one question as a fixed-size card and turns its type into the flags that ChoiceList works
 * with. It also binds the parent's shared callbacks to this card: saving gets the card's own
 * question and moving on gets its own index. The parent can therefore pass the same two functions
 * to each card and still know which one is calling.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { RadialGradientGlow } from '../../../components/buttons/RadialGradientGlow';
import { UnderShadow } from '../../../components/product/UnderShadow';
import { Text } from '../../../components/text/Text';
import { isiOS } from '../../../theme/deviceChecks';
import { colors, fonts, globalShadow, metrics } from '../../../theme/Theme';
import { QuestionTypes, type QuizQuestion } from '../quizTypes';
import { ChoiceList } from './ChoiceList';
import type { Selection } from './selection';

const scale = metrics.scaleCoefficient;
const CARD_WIDTH = 335 * scale;
/**
 * Fixed height: the title bar grows with a long question, and the choice area takes what is left.
 */
const CARD_HEIGHT = 475 * scale;

export interface QuestionItemProps {
  item: QuizQuestion;
  /** Saves `question` with the selection; true once saved. */
  submitAnswers: (question: QuizQuestion, selection: Selection) => Promise<boolean>;
  /** Moves on from the card at `from`. */
  showNextQuestion: (from: number) => void;
  /** This card's position. */
  index: number;
  /**
   * Undefined when the parent's answer list has no entry at this position.
   */
  selectedAnswers: readonly string[] | undefined;
  isLast: boolean;
  isActive: boolean;
}

/**
 * Types outside this list are drawn as picture tiles, so an unknown type falls back to tiles.
 */
const LIST_TYPES: readonly string[] = [
  QuestionTypes.SINGLE_CHOICE_LIST,
  QuestionTypes.MULTIPLE_CHOICE_LIST,
];
/**
 * Independent of the layout list. MULTIPLE_CHOICE_LIST is in both and gives rows with several
 * choices; SINGLE_CHOICE_LIST gives rows with one; MULTIPLE_CHOICE_ICON gives tiles with several.
 * A type in neither list gives tiles with a single choice.
 */
const MULTIPLE_TYPES: readonly string[] = [
  QuestionTypes.MULTIPLE_CHOICE_LIST,
  QuestionTypes.MULTIPLE_CHOICE_ICON,
];

/** One card: the question in its red title bar over its choices. */
export const QuestionItem = memo(function QuestionItem({
  item,
  submitAnswers,
  showNextQuestion,
  index,
  selectedAnswers,
  isLast,
  isActive,
}: QuestionItemProps) {
  // The card saves its own question, whatever the carousel is doing meanwhile.
  const submitOwnAnswers = useCallback(
    (selection: Selection) => submitAnswers(item, selection),
    [submitAnswers, item],
  );
  // The index tells the parent which card asked: it ignores the request if another card is active
  // by the time the answers have reloaded. useCallback keeps the function's identity, so the
  // memoised ChoiceList isn't redrawn for it alone.
  const showNextFromHere = useCallback(() => showNextQuestion(index), [showNextQuestion, index]);
  return (
    <View style={styles.card} testID={`question-${item.slug}`}>
      <View style={styles.titleBar}>
        {isiOS ? (
          <View style={styles.glow}>
            <RadialGradientGlow opacity={0.35} translateY={0} />
          </View>
        ) : null}
        <Text style={styles.question} role="heading">
          {item.question}
        </Text>
        <View style={styles.pointer} />
      </View>
      <ChoiceList
        // Absent when the backend sent none: an empty body, not an empty list.
        data={Array.isArray(item.choices) ? item.choices : undefined}
        isMultipleChoice={MULTIPLE_TYPES.includes(item.type)}
        isIconChoice={!LIST_TYPES.includes(item.type)}
        isLast={isLast}
        isActive={isActive}
        selectedAnswers={selectedAnswers}
        submitAnswers={submitOwnAnswers}
        showNextQuestion={showNextFromHere}
      />
      {isiOS ? <UnderShadow /> : null}
    </View>
  );
});

/**
 * Twice the half width gives a triangle 12 wide and 6 high. Neither number is scaled, unlike the
 * card around it.
 */
const POINTER_HEIGHT = 6;
const POINTER_HALF_WIDTH = 6;

/**
 * The pointer hangs its full height below the title bar, over the white body. The bar's zIndex
 * keeps it above ChoiceList, which is drawn later and would otherwise cover it.
 */
const styles = StyleSheet.create({
  card: {
    ...globalShadow,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 10,
    alignSelf: 'center',
  },
  titleBar: {
    backgroundColor: colors.TOVRIN_RED,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    minHeight: 80 * scale,
    paddingHorizontal: 20 * scale,
    paddingVertical: 16 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  glow: {
    ...StyleSheet.absoluteFill,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  question: {
    fontFamily: fonts.ROBOT_SLAB_BOLD,
    fontSize: 18 * scale,
    color: colors.WHITE,
    textAlign: 'center',
  },
  // A box of no size whose red top border and clear side borders draw the triangle.
  pointer: {
    position: 'absolute',
    bottom: -POINTER_HEIGHT,
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderTopWidth: POINTER_HEIGHT,
    borderLeftWidth: POINTER_HALF_WIDTH,
    borderRightWidth: POINTER_HALF_WIDTH,
    borderTopColor: colors.TOVRIN_RED,
    borderLeftColor: colors.TRANSPARENT,
    borderRightColor: colors.TRANSPARENT,
  },
});
