import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../core/store/rootReducer';

/** How many orders the orders module shows. */
export const SHOWN_ORDER_COUNT = 10;

const storedOrders = (state: RootState) => state.curbside.orders;

/** The orders the orders module shows: the first ten, in stored order. */
export const shownOrdersSelector = createSelector([storedOrders], (orders) =>
  orders.slice(0, SHOWN_ORDER_COUNT),
);

export const orderSelectionsSelector = (state: RootState) => state.curbside.orderSelections;
