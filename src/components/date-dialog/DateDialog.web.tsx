/*
 * Asks for a day in the browser with a date input inside the kit's dialog box. The field's text is
 * the working state: it starts from `date`, follows each change, and is checked against the bounds
 * at every drawing, which enables or greys out the confirm button. Only on confirm is the text
 * turned back into a `Date` for the caller. The box is mounted per opening, so an abandoned choice
 * is forgotten.
 */
import { createElement, useEffect, useMemo, useState } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';

import { getLocalizedString } from '../../copy/getLocalizedString';
import { colors, fonts, metrics } from '../../theme/Theme';
import { DialogBox } from '../dialogs/DialogBox';
import { getDialogBoxAnimationStyle, startAnimation } from '../dialogs/dialogAnimation';
import { fromDayText, isDayWithin, toDayText } from './calendarDay';
import type { DateDialogProps } from './DateDialogProps';

const scale = metrics.scaleCoefficient;

/**
 * The one part of the browser's change event that is read here.
 */
interface InputChange {
  target: { value: string };
}

function DateDialogBox({
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  dark = false,
  title,
}: Omit<DateDialogProps, 'visible'>) {
  // The initialiser form makes one animated value per opening; the state is never set, so the
  // box's style and the effect keep working on the same value.
  const [progress] = useState(() => new Animated.Value(0));
  const boxStyle = useMemo(() => getDialogBoxAnimationStyle(progress).boxContainer, [progress]);
  // Read once on mounting: a `date` that changes while the dialog is open does not overwrite what
  // was picked.
  const [dayText, setDayText] = useState(() => toDayText(date));
  useEffect(() => {
    startAnimation(progress);
  }, [progress]);

  // A cleared field gives an empty text, which names no day, so this turns false and the button
  // greys out. With bounds of January 1, 2000 and December 27, 2026, "2026-12-27" passes and
  // "2026-12-28" does not.
  const acceptable = isDayWithin(dayText, minimumDate, maximumDate);
  const confirm = () => {
    const day = fromDayText(dayText);
    // `fromDayText` may return null, so the day is checked along with the bounds, and `onConfirm`
    // never gets a missing or outlying day.
    if (day && acceptable) onConfirm(day);
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View accessible role="dialog" aria-label={title} aria-modal pointerEvents="box-none">
          <DialogBox
            title={title}
            confirmTitle={getLocalizedString('global.dateDialog.confirm')}
            onConfirmPress={confirm}
            confirmDisabled={!acceptable}
            closeTitle={getLocalizedString('global.dateDialog.cancel')}
            onClosePress={onCancel}
            boxContainerStyles={boxStyle}
          >
            {/* The browser's own date field: its calendar offers only the days within min and max. */}
            {createElement('input', {
              type: 'date',
              value: dayText,
              min: toDayText(minimumDate),
              max: toDayText(maximumDate),
              'aria-label': title ?? 'Date',
              onChange: (event: InputChange) => setDayText(event.target.value),
              style: dark ? { ...inputStyle, ...darkInputStyle } : inputStyle,
            })}
          </DialogBox>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The browser's date dialog: the kit's dialog around the browser's date field, limited to the
 * bounds. Confirm takes only a day within them.
 */
export function DateDialog({ visible, ...props }: DateDialogProps) {
  // A new opening starts from the date it is given.
  return visible ? <DateDialogBox {...props} /> : null;
}

/**
 * A plain style object, since the raw `input` element takes browser CSS and not the kit's styles.
 */
const inputStyle = {
  fontFamily: fonts.ROBOT_REGULAR,
  fontSize: 18 * scale,
  padding: 12 * scale,
  marginBottom: metrics.vertical.spacing.m,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: colors.LIGHT_GREY,
  borderRadius: 8,
  color: colors.BLACK,
  backgroundColor: colors.WHITE,
};

/**
 * Laid over `inputStyle`, so it lists only what differs. `colorScheme` darkens the parts the
 * browser draws itself, which the two colours do not reach.
 */
const darkInputStyle = {
  colorScheme: 'dark',
  color: colors.WHITE,
  backgroundColor: colors.DARK_BLACK,
};

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: colors.BLACK_ALPHA_60,
    paddingHorizontal: metrics.horizontal.pagePadding,
  },
});
