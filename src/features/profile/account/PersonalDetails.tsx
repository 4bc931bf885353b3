/*
 * Keeps the editable state of the name and mobile form and passes it, with callbacks, to a
 * presentation component that draws it. The stored record is copied into local state at mount; a
 * save checks the three entries, lays them over that copy and dispatches the update. Success
 * raises a dialog whose button goes back, while a failure leaves the entries in place. Whether
 * Save is enabled is judged against the live store record, not the copy.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, View, StyleSheet } from 'react-native';

import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import type { ProfileStackParamList } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import type { AccountDetails } from '../../accounts/accountTypes';
import { updateAccountDetails } from '../../accounts/updateAccountDetails';
import type { UserInformation } from '../../accounts/userTypes';
import { PhoneType } from '../../accounts/userTypes';
import { PersonalDetailPresentation } from './PersonalDetailPresentation';
import {
  buttonDisabled,
  FIRST_NAME_REQUIRED,
  isTenDigitMobile,
  LAST_NAME_REQUIRED,
  mobileDigitsOf,
  mobileValidation,
  nameValidation,
} from './personalDetailsRules';
import { useProfileFieldRefs } from './ProfileFieldRefIDs';

const localizedCopy = makeScreenCopy(RouteNames.PERSONAL_DETAILS);

const selectUserInformation = (state: RootState) => state.user.userInformation;

type Navigation = StackNavigationProp<ProfileStackParamList, typeof RouteNames.PERSONAL_DETAILS>;
type Route = RouteProp<ProfileStackParamList, typeof RouteNames.PERSONAL_DETAILS>;

/** The contact record as the form found it; every save sends it back with the edits over it. */
function openingValues(info: UserInformation) {
  // Consent is stored as text, and only the exact string 'True' counts as given: 'true', an empty
  // string or a missing value all become false.
  return {
    firstName: info.firstName,
    lastName: info.lastName,
    email: info.email,
    address: info.address,
    zipCode: info.zipCode,
    city: info.city,
    state: info.state,
    birthMonth: info.birthMonth,
    phoneNumber: info.cellphoneNumber,
    phoneType: PhoneType.MOBILE,
    checkText: info.acceptsMarketingSms === 'True',
    checkEmail: info.acceptsMarketingEmail === 'True',
  };
}

/** Edit Info: first name, last name and mobile, saved with the rest of the contact record. */
export function PersonalDetails() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<Route>();
  const dispatch = useAppDispatch();
  const info = useAppSelector(selectUserInformation);
  // The setter is dropped on purpose of lifetime: the copy stays the same while the form is
  // mounted, even when the store record is replaced during a save.
  const [opening] = useState(() => openingValues(info));
  const [firstName, setFirstName] = useState(info.firstName ?? '');
  const [lastName, setLastName] = useState(info.lastName ?? '');
  // The stored number goes in unchanged, since only typed text passes through mobileDigitsOf. A
  // record holding '+1 630-555-0118' therefore fails the ten-digit check until the user edits the
  // field.
  const [mobile, setMobile] = useState(info.cellphoneNumber ?? '');
  const [errors, setErrors] = useState({ firstName: '', lastName: '', mobile: '' });
  const [loading, setLoading] = useState(false);
  const [completed, setCompleted] = useState(false);
  const fields = useProfileFieldRefs();

  // Returning the current object when the text is the same lets React skip a needless render; the
  // updater form keeps errors set for other fields in the same batch.
  const setError = (field: keyof typeof errors, text: string) =>
    setErrors((current) => (current[field] === text ? current : { ...current, [field]: text }));

  const saveDisabled = buttonDisabled({ firstName, lastName, mobile }, info);

  const submit = async () => {
    setLoading(true);
    // The two consent flags are taken out because the request names them differently. The rest is
    // spread first, so the edited names and mobile below override the opening values.
    const { checkText, checkEmail, ...base } = opening;
    const details: AccountDetails = {
      ...base,
      firstName,
      lastName,
      phoneNumber: mobile,
      acceptMarketingEmail: checkEmail,
      acceptMarketingSms: checkText,
    };
    try {
      // The await matters: a rejected update has to land in the catch, and the success dialog may
      // only appear after the update has resolved. A form opened without route parameters passes
      // undefined for shouldComplete.
      await dispatch(updateAccountDetails(details, route.params?.shouldComplete));
      setLoading(false);
      setCompleted(true);
    } catch {
      // The HTTP layer's own notice is all; the entries stay for another try.
      setLoading(false);
    }
  };

  const onSave = () => {
    // Repeats the button's condition, so a call that arrives by another way, or while a request is
    // running, sends nothing.
    if (saveDisabled || loading) return;
    const next = {
      firstName: nameValidation(firstName, FIRST_NAME_REQUIRED),
      lastName: nameValidation(lastName, LAST_NAME_REQUIRED),
      mobile: mobileValidation(mobile),
    };
    // Replaces all three messages at once, which also clears an old error on a field that now
    // passes.
    setErrors(next);
    // A mobile the check refuses is not sent either, whatever its length.
    if (firstName !== '' && lastName !== '' && isTenDigitMobile(mobile)) {
      Keyboard.dismiss();
      void submit();
    }
  };

  // The dialog exists only once completed is true, and nothing resets that flag; confirming leaves
  // the screen. Field checks run when editing ends, so a half-typed number shows no error yet.
  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        <PersonalDetailPresentation
          firstName={firstName}
          lastName={lastName}
          mobile={mobile}
          errors={errors}
          loading={loading}
          saveDisabled={saveDisabled}
          dialog={
            completed
              ? {
                  title: localizedCopy('alertMessage.title'),
                  message: localizedCopy('alertMessage.message'),
                  buttonText: localizedCopy('alertMessage.buttonText'),
                }
              : undefined
          }
          fields={fields}
          onFirstName={setFirstName}
          onLastName={setLastName}
          onPhone={(text) => setMobile(mobileDigitsOf(text))}
          onFirstNameEnd={() =>
            setError('firstName', nameValidation(firstName, FIRST_NAME_REQUIRED))
          }
          onLastNameEnd={() => setError('lastName', nameValidation(lastName, LAST_NAME_REQUIRED))}
          onPhoneEnd={() => setError('mobile', mobileValidation(mobile))}
          onClose={() => navigation.goBack()}
          onSave={onSave}
          onDialogConfirm={() => navigation.goBack()}
        />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
