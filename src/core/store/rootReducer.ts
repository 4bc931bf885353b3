import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';

import { appReducer } from '../app/appReducer';
import { LOGOUT_USER_ACTION } from '../authentication/authenticationActions';
import { authenticationReducer } from '../authentication/authenticationReducer';
import { userReducer } from '../../features/accounts/userReducer';
import { marketingReducer } from '../../features/home/marketingReducer';
import { curbsideReducer } from '../../features/orders/curbsideReducer';
import { productReducer } from '../../features/orders/productReducer';
import { quizReducer } from '../../features/profile/quizReducer';
import { settingsReducer } from '../../features/profile/settingsReducer';
import { rewardReducer } from '../../features/rewards/rewardReducer';
import { searchReducer } from '../../features/shop/searchReducer';
import { shopReducer } from '../../features/shop/shopReducer';
import { storesReducer } from '../../features/stores/storesReducer';
import {
  appPersistConfig,
  authPersistConfig,
  curbsidePersistConfig,
  rewardPersistConfig,
  storePersistConfig,
  tokenPersistConfig,
} from './persistConfigs';

// persistReducer's typing wants its config and reducer to agree on a loose record type.
const persisted = <S>(config: unknown, reducer: Reducer<S>): Reducer<S> =>
  persistReducer(config as never, reducer as never) as unknown as Reducer<S>;

export const combinedReducer = combineReducers({
  authentication: persisted(authPersistConfig, authenticationReducer),
  app: persisted(appPersistConfig, appReducer),
  user: persisted(tokenPersistConfig, userReducer),
  quiz: quizReducer,
  product: productReducer,
  reward: persisted(rewardPersistConfig, rewardReducer),
  shop: shopReducer,
  search: searchReducer,
  settings: settingsReducer,
  stores: persisted(storePersistConfig, storesReducer),
  marketing: marketingReducer,
  curbside: persisted(curbsidePersistConfig, curbsideReducer),
});

export type RootState = ReturnType<typeof combinedReducer>;

/** Logout sends every slice back to its first values, persisted or not. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === LOGOUT_USER_ACTION) return combinedReducer(undefined, action);
  return combinedReducer(state, action);
}
