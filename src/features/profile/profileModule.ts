import type { FeatureModule, SliceRegistration } from '../../core/modules/featureModule';
import type { ProfileRouteParams } from './profileRouteParams';
import { resetQuizAction } from './quizActions';
import { quizReducer, quizTransientKeys } from './quizReducer';
import { settingsReducer, settingsTransientKeys } from './settingsReducer';

const profileSlices = {
  quiz: {
    reducer: quizReducer,
    transientKeys: quizTransientKeys,
    inRootRecord: true,
    resetAction: resetQuizAction,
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
};
