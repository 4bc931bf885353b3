/*
 * Shows the message boxes, the dialogs and the error view, with their buttons wired to the
 * catalogue's press report. The wells are generated from MessageTypes and the error view is fixed
 * in a frame; only the dialogs keep state, a flag that says whether the overlay is mounted.
 * Pressing the button reports and sets the flag, and either way of ending the overlay reports and
 * clears it.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme/Theme';
import { CtaButton } from '../../buttons/CtaButton';
import { CtaButtonType } from '../../buttons/CtaButtonType';
import { DialogBox } from '../../dialogs/DialogBox';
import { DialogOverlay } from '../../dialogs/DialogOverlay';
import { ErrorContainer } from '../../messages/ErrorContainer';
import { MessageTypes } from '../../messages/MessageTypes';
import { Well } from '../../messages/Well';
import type { CatalogueSectionProps } from '../CatalogueSectionProps';
import { CatalogueSpecimen, CatalogueSubheading } from '../CatalogueSpecimen';
import { usePressReport } from '../usePressReport';

type Report = CatalogueSectionProps['onPressed'];

/**
 * Walks over MessageTypes, so a type added there gets its specimen without a change here. The
 * type's value is the React key, which means two entries must not share a value. The last specimen
 * leaves the type out, to show how Well looks without one.
 */
function Wells() {
  return (
    <>
      {Object.entries(MessageTypes).map(([key, type]) => (
        <CatalogueSpecimen key={type} label={`MessageTypes.${key} ("${type}")`}>
          <Well
            type={type}
            text={`A message of the kind "${type}", as the barcode scanner shows one.`}
            style={styles.well}
          />
        </CatalogueSpecimen>
      ))}
      <CatalogueSpecimen label="no type">
        <Well text="A message without a type." style={styles.well} />
      </CatalogueSpecimen>
    </>
  );
}

/**
 * Shows the same kind of dialog in two ways: a DialogBox that stands in the page and stays there
 * whatever is pressed, and a DialogOverlay that comes and goes with the flag. The report texts
 * begin with the component's name, so presses on the two can be told apart.
 */
function Dialogs({ onPressed }: { onPressed: Report }) {
  const [showing, setShowing] = useState(false);
  const open = usePressReport(onPressed, 'Show the dialog');
  const pressConfirm = usePressReport(onPressed, 'DialogBox confirm');
  const pressClose = usePressReport(onPressed, 'DialogBox close');
  const pressSkip = usePressReport(onPressed, 'DialogBox skip');
  // Wraps the plain report because this button has to do two things: report the press and mount
  // the overlay. The overlay starts afresh at each showing, since it is removed in between.
  const showDialog = useCallback(() => {
    open();
    setShowing(true);
  }, [open]);
  // The screen ends the dialog by removing it, as the account screens do.
  const confirmed = useCallback(() => {
    onPressed('DialogOverlay confirm');
    setShowing(false);
  }, [onPressed]);
  // Differs from confirmed in the reported text alone. Both must clear the flag, or the overlay
  // would stay mounted after its button was pressed.
  const closed = useCallback(() => {
    onPressed('DialogOverlay close');
    setShowing(false);
  }, [onPressed]);

  return (
    <>
      <CatalogueSpecimen label="DialogBox on its own: close button and SKIP">
        <View style={styles.dim}>
          <DialogBox
            title="Account created"
            description="Welcome to Tovrin Rewards. Your first offers are waiting."
            confirmTitle="Continue"
            onConfirmPress={pressConfirm}
            closeTitle="Not now"
            onClosePress={pressClose}
            onSkipPress={pressSkip}
            boxContainerStyles={styles.inlineBox}
          />
        </View>
      </CatalogueSpecimen>
      <CatalogueSpecimen label="DialogOverlay: slides up over a dimmed screen">
        <CtaButton
          type={CtaButtonType.SECONDARY}
          copy="Show the dialog"
          onPress={showDialog}
          testID="show-dialog"
        />
      </CatalogueSpecimen>
      {showing && (
        <DialogOverlay
          title="Details updated"
          description="Your personal details have been saved."
          confirmTitle="Done"
          closeTitle="Close"
          onConfirm={confirmed}
          onClose={closed}
        />
      )}
    </>
  );
}

/** Dialogs, inline message boxes and the full-screen error view. */
export function MessagesSection({ onPressed }: CatalogueSectionProps) {
  const tryAgain = usePressReport(onPressed, 'ErrorContainer TRY AGAIN');
  // ErrorContainer fills the space it is given, and a scrolling page sets no height of its own, so
  // the frame supplies a fixed 560.
  return (
    <>
      <CatalogueSubheading>Well</CatalogueSubheading>
      <Wells />
      <CatalogueSubheading>Dialogs</CatalogueSubheading>
      <Dialogs onPressed={onPressed} />
      <CatalogueSubheading>ErrorContainer</CatalogueSubheading>
      <CatalogueSpecimen label="fills its screen; shown here in a 560-point frame">
        <View style={styles.errorFrame} testID="error-container-frame">
          <ErrorContainer onTryAgain={tryAgain} />
        </View>
      </CatalogueSpecimen>
    </>
  );
}

const styles = StyleSheet.create({
  well: { alignSelf: 'flex-start' },
  dim: { backgroundColor: colors.BLACK_ALPHA_60, padding: 16, borderRadius: 8 },
  inlineBox: { marginTop: 0 },
  errorFrame: {
    height: 560,
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.SEPARATOR,
  },
});
