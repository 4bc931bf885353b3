/*
 * Reads two store values as they stand, deriving nothing, so an unchanged value keeps its
 * identity.
 */
import type { RootState } from '../../core/store/store';

export const selectUserCart = (state: RootState) => state.user.userCart;

export const selectShowNewHome = (state: RootState) => state.app.showNewHome;
