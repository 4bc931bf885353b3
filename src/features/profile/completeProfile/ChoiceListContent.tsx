/*
 * Draws the choices of a card and its SAVE button inside one fading area, and keeps no state of
 * its own. Selection, opacity and save state come in from the parent, and presses go back out as a
 * slug or a submit call. The same data feeds both layouts; isIconChoice picks between them, while
 * isMultipleChoice changes just the role that screen readers hear.
 */
import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { CtaButtonType } from '../../../components/buttons/CtaButtonType';
import { colors, metrics } from '../../../theme/Theme';
import { QuestionSubmitState, type QuestionSubmitStateValue } from '../quizTypes';
import { ChoiceIcon } from './ChoiceIcon';
import { ChoiceRow } from './ChoiceRow';
import { itemCopy } from './copy';
import { hasSelection, isChosen, type ChoiceData, type Selection } from './selection';

const scale = metrics.scaleCoefficient;

export interface ChoiceListContentProps {
  data: ChoiceData;
  /**
   * May be undefined while nothing has been chosen.
   */
  selectedOption: Selection;
  /** Opacity of the choices area. */
  exitAnimation: Animated.Value;
  isMultipleChoice: boolean;
  isIconChoice: boolean;
  /**
   * Compared with QUESTION_SUBMITTING alone, so a failed save looks the same as a card that hasn't
   * been saved yet.
   */
  questionState: QuestionSubmitStateValue;
  /**
   * The parent passes an async function here; its promise isn't awaited, and progress comes back
   * through questionState.
   */
  onHandleQuizSubmit: () => void;
  onHandleOptionPress: (slug: string) => void;
}

/** A card's choices, as picture tiles or check-box rows, and SAVE below them. */
export const ChoiceListContent = memo(function ChoiceListContent({
  data,
  selectedOption,
  exitAnimation,
  isMultipleChoice,
  isIconChoice,
  questionState,
  onHandleQuizSubmit,
  onHandleOptionPress,
}: ChoiceListContentProps) {
  const role = isMultipleChoice ? 'checkbox' : 'radio';
  // An emptied multiple-choice selection counts as none, so removing the last choice disables SAVE
  // again.
  const isDisabled = !hasSelection(selectedOption);
  // SAVE sits inside the animated view and therefore fades together with the choices.
  return (
    <Animated.View style={[styles.area, { opacity: exitAnimation }]} testID="quiz-choices">
      <View style={isIconChoice ? styles.grid : styles.list}>
        {data.map((choice) =>
          isIconChoice ? (
            <ChoiceIcon
              key={choice.slug}
              title={choice.text}
              icon={choice.iconUrl}
              isSelected={isChosen(selectedOption, choice.slug)}
              onPress={() => onHandleOptionPress(choice.slug)}
              role={role}
            />
          ) : (
            <ChoiceRow
              key={choice.slug}
              text={choice.text}
              isSelected={isChosen(selectedOption, choice.slug)}
              onPress={() => onHandleOptionPress(choice.slug)}
              role={role}
            />
          ),
        )}
      </View>
      <CtaButton
        type={CtaButtonType.SECONDARY}
        copy={itemCopy('save')}
        isDisabled={isDisabled}
        isLoading={questionState === QuestionSubmitState.QUESTION_SUBMITTING}
        onPress={onHandleQuizSubmit}
        style={[styles.save, isDisabled && styles.saveDisabled]}
      />
    </Animated.View>
  );
});

/**
 * The grid is a fixed square. Tiles wrap into rows, and the leftover space goes between them in
 * both directions, so the tile size decides how many fit in a row.
 */
const GRID_SIDE = 265 * scale;

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  grid: {
    width: GRID_SIDE,
    height: GRID_SIDE,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignContent: 'space-between',
  },
  list: { alignSelf: 'stretch', paddingHorizontal: 24 * scale },
  save: { alignSelf: 'stretch', marginHorizontal: 24 * scale, marginBottom: 20 * scale },
  saveDisabled: { borderColor: colors.OFF_WHITE },
});
