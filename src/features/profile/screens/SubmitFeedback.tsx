/*
 * Moves between three views, the form, a thank-you and a failure notice, according to how the
 * request ends. Submitting stores the entered values, sends them and then picks the outcome. Those
 * values live here and not in the form, because the form is unmounted while an outcome shows;
 * trying again mounts it anew with them.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { AppLocation } from '../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../components/top-bar/ConnectedSearchBar';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { colors, globalPaddingValue } from '../../../theme/Theme';
import { submitFeedbackRequest } from '../api/submitFeedbackRequest';
import { FeedbackFailed, FeedbackSent } from '../components/feedback/FeedbackOutcome';
import { EMPTY_FEEDBACK, type FeedbackFormValues } from '../components/feedback/feedbackTypes';
import { SubmitFeedbackForm } from '../components/feedback/SubmitFeedbackForm';

type FeedbackView = 'form' | 'success' | 'error';

/**
 * Added only to the category that is sent. Choosing "Other" sends "Mobile App - Other" while the
 * kept form value stays "Other", so a second try does not add the prefix twice.
 */
const CATEGORY_PREFIX = 'Mobile App - ';

const selectIsGuestUser = (state: RootState) => state.user.isGuestUser;

/** Send Feedback: any user, guest or member, sends a typed note about the app. */
export function SubmitFeedback() {
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isGuestUser = useAppSelector(selectIsGuestUser);
  const [view, setView] = useState<FeedbackView>('form');
  const [isLoading, setIsLoading] = useState(false);
  const [formValues, setFormValues] = useState<FeedbackFormValues>(EMPTY_FEEDBACK);
  // Set at once, so a second press in the same moment sends nothing.
  const sending = useRef(false);
  const scrollView = useRef<ScrollView>(null);

  // Goes back to the top once the keyboard has closed, as the view may have scrolled to keep a
  // lower field visible. The optional call covers an event that arrives when no scroll view is
  // mounted.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () =>
      scrollView.current?.scrollTo({ y: 0, animated: true }),
    );
    return () => subscription.remove();
  }, []);

  const send = async (type: string, details: string, email: string, phoneNumber: string) => {
    if (sending.current) return;
    sending.current = true;
    // Saved before the request starts, so the values are already there if it fails and the user
    // returns to the form.
    setFormValues({ category: type, message: details, email, phoneNumber });
    setIsLoading(true);
    try {
      // A member's contact fields are empty texts: every request carries all five fields.
      await dispatch(
        submitFeedbackRequest(`${CATEGORY_PREFIX}${type}`, details, email, phoneNumber),
      );
      setView('success');
    } catch {
      setView('error');
    } finally {
      // Released on success and failure alike. Left set after a failure, it would make every later
      // press return at the guard, and trying again would send nothing.
      sending.current = false;
      setIsLoading(false);
    }
  };

  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        <ConnectedSearchBar
          location={AppLocation.MORE_CHILDREN}
          title="Send Feedback"
          onGoBack={() => navigation.goBack()}
        />
        <ScrollView
          ref={scrollView}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          {view === 'form' ? (
            <SubmitFeedbackForm
              onSubmit={(...values) => void send(...values)}
              isLoading={isLoading}
              formValues={formValues}
              isGuestUser={isGuestUser}
            />
          ) : null}
          {view === 'success' ? <FeedbackSent /> : null}
          {view === 'error' ? <FeedbackFailed onTryAgain={() => setView('form')} /> : null}
        </ScrollView>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  scroll: { flex: 1 },
  content: { padding: globalPaddingValue, paddingBottom: 100 },
});
