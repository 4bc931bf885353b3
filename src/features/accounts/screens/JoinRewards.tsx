/*
 * Enrols a signed-in customer in the rewards programme through a form prefilled from the stored
 * user record. The record is turned into form values, the form hands back the edited values, and
 * these pass through a ref into the guarded submit, which maps them to the enrolment request. A
 * successful enrolment opens a dialog whose confirmation replaces the navigation history with the
 * balance screen. An unsuccessful result just ends the loading state and leaves the form in place.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogOverlay } from '../../../components/dialogs/DialogOverlay';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import type { AppParamList, AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { trackEvent, trackScreenView } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { RewardsForm, type RewardsFormValues } from '../components/RewardsForm';
import { enrolInRewards } from '../enrolInRewards';
import { useGuardedSubmit } from '../hooks/useGuardedSubmit';
import { PhoneType, type UserInformation } from '../userTypes';
import { PICKER_PLACEHOLDER_VALUE, zipCodeToSend } from '../validationRules';

const localizedCopy = makeScreenCopy(RouteNames.REWARDS_JOIN);
const { EVENTS } = Tracking;

const selectUserInformation = (state: RootState) => state.user.userInformation;

/**
 * Turns anything that is not a string, such as null, undefined or a number, into an empty string,
 * so form fields receive text only.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form's starting values: the signed-in customer's record. */
function formValuesOf(record: UserInformation): RewardsFormValues {
  // An empty phone number falls back to the cellphone number. With phoneNumber null and
  // cellphoneNumber '5550100', textOf gives '' for the first and the form starts with '5550100';
  // if both are missing it starts empty.
  const phoneNumber = textOf(record.phoneNumber);
  // The phone type starts as mobile whichever number was taken. The consent boxes are ticked only
  // for the exact string 'True', so 'true' or a boolean true leaves them unticked. An empty birth
  // month becomes undefined, meaning none chosen.
  return {
    firstName: textOf(record.firstName),
    lastName: textOf(record.lastName),
    address: textOf(record.address),
    zipCode: textOf(record.zipCode),
    city: textOf(record.city),
    state: textOf(record.state),
    phoneNumber: phoneNumber === '' ? textOf(record.cellphoneNumber) : phoneNumber,
    phoneType: PhoneType.MOBILE,
    birthMonth: record.birthMonth === '' ? undefined : record.birthMonth,
    checkEmail: record.acceptsMarketingEmail === 'True',
    checkText: record.acceptsMarketingSms === 'True',
  };
}

/** A signed-in customer without a membership joins the programme with the prefilled form. */
export function JoinRewards() {
  const route = useRoute<AppRouteProp<typeof RouteNames.REWARDS_JOIN>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectUserInformation);
  // Rebuilt only when the record in the store changes. Re-renders caused by the loading or joined
  // flags therefore hand the form the same object as before.
  const initialValues = useMemo(() => formValuesOf(record), [record]);
  const [isLoading, setIsLoading] = useState(false);
  const [joined, setJoined] = useState(false);

  useEffect(() => {
    void trackScreenView(Tracking.PAGES.REWARDS_LINKING_CREATE_REWARDS);
  }, []);

  // Translates form names into request names: the two check fields are pulled out and sent as the
  // marketing consents, so they do not also travel under their form names. The zip code and birth
  // month must follow the spread, since later properties replace the raw values from the form.
  const join = ({ checkEmail, checkText, ...values }: RewardsFormValues) =>
    enrolInRewards(dispatch, {
      ...values,
      zipCode: zipCodeToSend(values.zipCode),
      // The picker's placeholder row is no month.
      birthMonth: values.birthMonth === PICKER_PLACEHOLDER_VALUE ? undefined : values.birthMonth,
      acceptMarketingEmail: checkEmail,
      acceptMarketingSms: checkText,
    });

  // What the form passed last; a press while a submission runs sends nothing more.
  const submitted = useRef<RewardsFormValues>(undefined);
  // The getter reads the ref when a submission starts, so it sees the values stored just before,
  // with no re-render needed in between.
  const { submit } = useGuardedSubmit(
    () => submitted.current,
    async (values) => {
      setIsLoading(true);
      const done = await join(values);
      if (done) void trackEvent(EVENTS.REWARDS_LINKING_ACCOUNT_CREATED);
      setIsLoading(false);
      // Opens the dialog after loading has ended. Nothing here sets the flag back, so the dialog
      // stays until its confirmation leaves the screen.
      if (done) setJoined(true);
    },
  );

  // A reset rather than a navigate: the balance screen becomes the only route, so going back
  // cannot return to the completed form. The presentationModal param is passed along unchanged, or
  // as undefined without route params.
  const toBalance = () =>
    navigation.reset({
      index: 0,
      routes: [
        {
          name: RouteNames.REWARDS_BALANCE,
          params: { presentationModal: route.params?.presentationModal },
        },
      ],
    });

  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={RouteNames.REWARDS_JOIN}>
        <RewardsForm
          title={localizedCopy('title')}
          initialValues={initialValues}
          onSubmit={(values) => {
            // Must be set before submit is called, because the guarded submit takes its values
            // from this ref. State would not do here: its new value would only be visible after
            // the next render.
            submitted.current = values;
            void submit();
          }}
          loading={isLoading}
        />
      </View>
      {joined ? (
        <DialogOverlay
          title={localizedCopy('alertMessage.title')}
          description={localizedCopy('alertMessage.message')}
          confirmTitle={localizedCopy('alertMessage.buttonText')}
          onConfirm={toBalance}
        />
      ) : null}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
