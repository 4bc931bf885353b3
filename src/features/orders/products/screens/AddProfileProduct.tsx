/*
 * Lets the member write or correct a product note and sends it to the backend. The form keeps two
 * copies of the note, the starting values and the current ones, and canSave compares them to
 * decide whether SAVE is offered. Typed fields write into the current values directly, while the
 * purchase date arrives through the dialog. Saving sends the note first, then fetches the list
 * again, and only then shows the success alert whose OK button goes back. A failed send shows an
 * alert and leaves the form as it was.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { CtaButton } from '../../../../components/buttons/CtaButton';
import { DateDialog } from '../../../../components/date-dialog/DateDialog';
import { CustomInput, type CustomInputRef } from '../../../../components/inputs/CustomInput';
import { ScreenWrapper } from '../../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../../components/text/Text';
import { AppLocation } from '../../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../../components/top-bar/ConnectedSearchBar';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import type { MoreStackParamList } from '../../../../core/navigation/navigationTypes';
import { goBack } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppDispatch } from '../../../../core/store/hooks';
import { trackEvent, trackScreenView } from '../../../../core/telemetry/analytics';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { getFormattedDate } from '../../../../core/utils/dates';
import { alerts } from '../../../../platform/alerts/alerts';
import { isDarkMode, isiOS, isiPhoneX } from '../../../../theme/deviceChecks';
import { colors, globalPaddingValue, metrics, typography } from '../../../../theme/Theme';
import type { FormValues } from '../../../accounts/formSchema';
import {
  editUserProductNote,
  getUserProductNotes,
  setUserProductNotes,
} from '../../api/productNoteRequests';
import type { ProductNote } from '../../productTypes';
import { displayNoteFailureAlert } from '../noteFailureAlert';
import { canSave, EARLIEST_PURCHASE_DATE, pickerDateOf } from '../noteForm';

const localizedCopy = makeScreenCopy(RouteNames.ADD_PROFILE_PRODUCT);
const scale = metrics.scaleCoefficient;
/**
 * The distance from the top of the screen to the avoiding view, which it needs to work out how far
 * the keyboard overlaps it. It matters on iOS only, where that view is enabled.
 */
const KEYBOARD_OFFSET = metrics.vertical.header + 18 + (isiPhoneX ? 10 : 0);

type TypedField = 'name' | 'number' | 'brand' | 'size' | 'color';
/**
 * purchaseDate stands apart from the typed fields because its value is set through the dialog and
 * has no text handler.
 */
type Field = TypedField | 'purchaseDate';

/**
 * label, placeholder and help are keys into the screen's copy, not texts to show; next names the
 * field that takes the focus when the keyboard's next key is pressed.
 */
interface FieldSpec {
  field: TypedField;
  label: string;
  placeholder: string;
  help?: string;
  next: Field;
}

/**
 * The array order is the order on the screen. Each next has to name the entry that follows, so a
 * field moved or added here needs its neighbours' next changed too.
 */
const TYPED_FIELDS: readonly FieldSpec[] = [
  {
    field: 'name',
    label: 'productName',
    placeholder: 'namePlaceholder',
    help: 'helpText',
    next: 'number',
  },
  {
    field: 'number',
    label: 'itemNumber',
    placeholder: 'numberPlaceholder',
    help: 'numberHelpText',
    next: 'brand',
  },
  { field: 'brand', label: 'brand', placeholder: 'brandPlaceholder', next: 'size' },
  {
    field: 'size',
    label: 'size',
    placeholder: 'sizePlaceholder',
    help: 'sizeHelpText',
    next: 'color',
  },
  { field: 'color', label: 'color', placeholder: 'colorPlaceholder', next: 'purchaseDate' },
];

/**
 * Form values are not known to be texts, so anything else is treated as absent.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The form of a product note: add mode without a note, edit mode with the note to correct. */
export function AddProfileProduct() {
  const route = useRoute<RouteProp<MoreStackParamList, typeof RouteNames.ADD_PROFILE_PRODUCT>>();
  const dispatch = useAppDispatch();
  const editedNote = route.params?.item;
  // Taken once on mount, so the dialog gets the same upper bound on every render.
  const [latestDate] = useState(() => new Date());

  // Copies the note, so editing never touches the object in the route parameters. Without a note
  // the start is empty, and a first typed name counts as a change because only one side has it.
  const startOf = (note: ProductNote | undefined): FormValues => (note ? { ...note } : {});
  const [start, setStart] = useState<FormValues>(() => startOf(editedNote));
  const [values, setValues] = useState<FormValues>(() => startOf(editedNote));
  const [pickerDate, setPickerDate] = useState(() => pickerDateOf(editedNote?.purchaseDate));
  const [pickerVisible, setPickerVisible] = useState(false);
  const [saving, setSaving] = useState(false);
  // Once a note is saved the form offers no second save: the member leaves through OK.
  const [saved, setSaved] = useState(false);
  const fields = useRef<Partial<Record<Field, CustomInputRef | null>>>({});

  // New route parameters start the form again from their note.
  const [paramsSeen, setParamsSeen] = useState(route.params);
  // State is set during render on purpose: React renders again before showing anything, so the
  // previous note's texts never appear under the new parameters. Recording the parameters seen is
  // what ends the repetition.
  if (route.params !== paramsSeen) {
    setParamsSeen(route.params);
    setStart(startOf(editedNote));
    setValues(startOf(editedNote));
    setPickerDate(pickerDateOf(editedNote?.purchaseDate));
  }
  // Counts a screen view on mount and again when new parameters reuse the mounted form.
  useEffect(() => {
    void trackScreenView(Tracking.PAGES.MY_PRODUCTS_FORM);
  }, [route.params]);

  // Builds on the latest values, so two changes in one batch both stay. A cleared field remains as
  // '' instead of being removed, which still differs from a start that had no such field.
  const setField = (field: Field, text: string) =>
    setValues((current) => ({ ...current, [field]: text }));
  const focusNextField = (field: Field) => fields.current[field]?.focus();

  const showDatePicker = () => setPickerVisible(true);
  const hideDatePicker = () => setPickerVisible(false);
  // Only a confirmed day gets here; Cancel just hides the dialog. The Date is kept so the dialog
  // opens on that day next time, while the form stores its text, such as 03/05/2021.
  const handleDate = (date: Date) => {
    const text = getFormattedDate(date);
    hideDatePicker();
    setPickerDate(date);
    setField('purchaseDate', text);
  };

  const save = async () => {
    // The same condition that disables the button, so a call arriving by another way is refused
    // too.
    if (!canSave(values, start, saving || saved)) return;
    setSaving(true);
    const note = values as ProductNote;
    try {
      // The id comes from the note in the route, not from the form values. Both calls are awaited
      // so that a rejected request ends in the catch below.
      if (editedNote) await dispatch(editUserProductNote(editedNote.id, note));
      else await dispatch(setUserProductNotes(note));
    } catch (failure) {
      // values and start stay untouched, so the member's input is kept and SAVE is offered again.
      setSaving(false);
      displayNoteFailureAlert(failure);
      return;
    }
    // The note is saved: a list that does not come back is fetched again by the next visit.
    await dispatch(getUserProductNotes()).catch(() => undefined);
    setSaving(false);
    // Needed because values still differ from start after a save: a new note with the name 'Level'
    // is compared with an empty start, and without this flag SAVE would be enabled again.
    setSaved(true);
    alerts.alert(
      localizedCopy('successAlertTitle'),
      localizedCopy(editedNote ? 'successEditAlertDescription' : 'successAddAlertDescription'),
      [{ text: localizedCopy('ok'), onPress: () => goBack() }],
      { cancelable: false },
    );
    // Only a new note counts as a registration; an edit sends no event. The call is not awaited.
    if (!editedNote) void trackEvent(Tracking.EVENTS.MY_HOUSE_REG_PRODUCT_COMPLETED);
  };

  const dateText = textOf(values.purchaseDate);
  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        <ConnectedSearchBar
          location={AppLocation.MORE_CHILDREN}
          title={localizedCopy('title')}
          onGoBack={() => goBack()}
        />
        <KeyboardAvoidingView
          style={styles.screen}
          behavior="padding"
          enabled={isiOS}
          keyboardVerticalOffset={KEYBOARD_OFFSET}
        >
          <ScrollView
            style={styles.screen}
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
          >
            {TYPED_FIELDS.map(({ field, label, placeholder, help, next }) => (
              <View key={field} style={styles.field}>
                <CustomInput
                  label={localizedCopy(label)}
                  placeholder={localizedCopy(placeholder)}
                  value={textOf(values[field]) ?? ''}
                  onChangeText={(text) => setField(field, text)}
                  returnKeyType="next"
                  blurOnSubmit={false}
                  onSubmitEditing={() => focusNextField(next)}
                  getRef={(input) => {
                    // React passes null when the input unmounts, which is why the record allows
                    // null and focusNextField checks before it calls focus.
                    fields.current[field] = input;
                  }}
                  containerStyle={styles.input}
                />
                {help ? <Text style={styles.help}>{localizedCopy(help)}</Text> : null}
              </View>
            ))}
            {/* The date is chosen in the dialog, never typed. */}
            <Button
              onPress={showDatePicker}
              accessibilityLabel={localizedCopy('date')}
              accessibilityHint="Opens the date dialog"
              accessibilityValue={{ text: dateText ?? '' }}
              style={styles.field}
            >
              <View pointerEvents="none">
                <CustomInput
                  label={localizedCopy('date')}
                  placeholder={localizedCopy('datePlaceholder')}
                  value={dateText ?? ''}
                  editable={false}
                  getRef={(input) => {
                    fields.current.purchaseDate = input;
                  }}
                  containerStyle={styles.input}
                />
              </View>
            </Button>
          </ScrollView>
          <CtaButton
            copy={localizedCopy('bottomButton')}
            roundCorners={false}
            isDisabled={!canSave(values, start, saving || saved)}
            isLoading={saving}
            onPress={() => void save()}
          />
        </KeyboardAvoidingView>
        <DateDialog
          visible={pickerVisible}
          date={pickerDate}
          minimumDate={EARLIEST_PURCHASE_DATE}
          maximumDate={latestDate}
          onConfirm={handleDate}
          onCancel={hideDatePicker}
          dark={isDarkMode}
          title={localizedCopy('date')}
        />
      </View>
    </ScreenWrapper>
  );
}

/**
 * The inputs' own margins are set to zero, so the space between rows comes from field alone, for
 * typed fields and the date button alike.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  form: { paddingHorizontal: globalPaddingValue, paddingBottom: 20 * scale },
  field: { marginBottom: 20 * scale },
  input: { marginTop: 0, marginBottom: 0 },
  help: {
    ...typography.copy,
    fontSize: 14 * scale,
    color: colors.MEDIUM_GREY,
    marginTop: 4 * scale,
  },
});
