/*
 * Gathers what the profile area offers the app into one module object: state slices, screens by
 * route name, components for use elsewhere and a step for after startup. Screens load through
 * dynamic imports, while the reducers and the inbox connection are imported directly. Importing
 * this module also has a side effect: the app review prompt is registered as it loads, apart from
 * the module object.
 */
import type { FeatureModule, SliceRegistration } from '../../core/modules/featureModule';
import { registerAppReviewPrompt } from '../../core/links/appReviewPrompt';
import { lazyComponent } from '../../core/modules/lazyComponent';
import { RouteNames } from '../../core/navigation/RouteNames';
import { connectSandboxInbox } from './inbox/connectSandboxInbox';
import { displayAppReview } from './appReview/displayAppReview';
import { shouldShowAppUpdateDialog } from './appUpdate/shouldShowAppUpdateDialog';
import { LazyCompleteProfile } from './completeProfile/lazyCompleteProfile';
import type { ProfileRouteParams } from './profileRouteParams';
import { resetQuizAction } from './quizActions';
import { quizReducer, quizTransientKeys } from './quizReducer';
import { quizAnswerListSchema, quizQuestionListSchema } from './quizSchemas';
import { settingsReducer, settingsTransientKeys } from './settingsReducer';

/**
 * `satisfies` checks the entries against SliceRegistration yet keeps their exact type, which
 * `typeof profileSlices` passes on to FeatureModule below. The keys of `recordSchemas` are field
 * names of QuizState, so renaming a field there means renaming it here.
 */
const profileSlices = {
  quiz: {
    reducer: quizReducer,
    transientKeys: quizTransientKeys,
    inRootRecord: true,
    resetAction: resetQuizAction,
    recordSchemas: {
      questionnaireQuestions: quizQuestionListSchema,
      questionnaireAnswers: quizAnswerListSchema,
    },
  },
  settings: {
    reducer: settingsReducer,
    transientKeys: settingsTransientKeys,
    inRootRecord: true,
  },
} satisfies Record<string, SliceRegistration>;

// The "app_review" push link asks core for the prompt; this area answers.
registerAppReviewPrompt(displayAppReview);

/**
 * Each loader picks a named export and the string after it repeats that name, so renaming a
 * component touches both. The afterStartup step passes only dispatch, so connectSandboxInbox falls
 * back to EnvConfig.BASE_URL and does nothing unless that is a loopback address and the sandbox
 * setting is '1'.
 */
export const profileModule: FeatureModule<typeof profileSlices, ProfileRouteParams> = {
  name: 'profile',
  slices: profileSlices,
  screens: {
    [RouteNames.MORE]: lazyComponent(
      () => import('./screens/MoreScreen').then((m) => m.MoreScreen),
      'MoreScreen',
    ),
    [RouteNames.SUPPORT]: lazyComponent(
      () => import('./screens/Support').then((m) => m.Support),
      'Support',
    ),
    [RouteNames.ABOUT]: lazyComponent(
      () => import('./screens/About').then((m) => m.About),
      'About',
    ),
    [RouteNames.SETTINGS]: lazyComponent(
      () => import('./screens/Settings').then((m) => m.Settings),
      'Settings',
    ),
    [RouteNames.SUBMIT_FEEDBACK]: lazyComponent(
      () => import('./screens/SubmitFeedback').then((m) => m.SubmitFeedback),
      'SubmitFeedback',
    ),
    [RouteNames.INBOX]: lazyComponent(() => import('./inbox/Inbox').then((m) => m.Inbox), 'Inbox'),
    [RouteNames.DELETE_ACCOUNT_WEBVIEW]: lazyComponent(
      () => import('./deleteAccount/DeleteAccountWebview').then((m) => m.DeleteAccountWebview),
      'DeleteAccountWebview',
    ),
    [RouteNames.MY_PROFILE]: lazyComponent(
      () => import('./account/MyProfile').then((m) => m.MyProfile),
      'MyProfile',
    ),
    [RouteNames.PERSONAL_DETAILS]: lazyComponent(
      () => import('./account/PersonalDetails').then((m) => m.PersonalDetails),
      'PersonalDetails',
    ),
    [RouteNames.CHANGE_PASSWORD]: lazyComponent(
      () => import('./account/ChangePassword').then((m) => m.ChangePassword),
      'ChangePassword',
    ),
    [RouteNames.HOUSE_DETAILS]: lazyComponent(
      () => import('./screens/HouseDetails').then((m) => m.HouseDetails),
      'HouseDetails',
    ),
  },
  provides: {
    CompleteProfile: LazyCompleteProfile,
    shouldShowAppUpdateDialog,
    UpdateDialog: lazyComponent(
      () => import('./appUpdate/UpdateDialog').then((m) => m.UpdateDialog),
      'UpdateDialog',
    ),
  },
  session: { afterStartup: [(dispatch) => connectSandboxInbox(dispatch)] },
};
