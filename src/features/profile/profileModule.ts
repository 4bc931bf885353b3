import type { FeatureModule, SliceRegistration } from '../../core/modules/featureModule';
import { lazyComponent } from '../../core/modules/lazyComponent';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { ProfileRouteParams } from './profileRouteParams';
import { resetQuizAction } from './quizActions';
import { quizReducer, quizTransientKeys } from './quizReducer';
import { quizAnswerListSchema, quizQuestionListSchema } from './quizSchemas';
import { settingsReducer, settingsTransientKeys } from './settingsReducer';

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
  },
};
