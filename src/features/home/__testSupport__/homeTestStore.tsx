/*
 * Builds a small Redux store for component tests and renders views inside it. The store runs the
 * real marketing, search and user reducers, so actions dispatched by a view change it as they
 * would in the app. A test passes only the members it cares about, and the rest come from the
 * initial states.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { initialUserState, userReducer } from '../../accounts/userReducer';
import { initialSearchState, searchReducer } from '../../shop/searchReducer';
import { initialMarketingState, marketingReducer } from '../marketingReducer';
import type { MarketingState } from '../marketingTypes';
import type { SearchState } from '../../shop/searchTypes';

/** The slices Home's content modules read, set to what a test shows. */
export function homeTestStore({
  marketing = {},
  search = {},
}: { marketing?: Partial<MarketingState>; search?: Partial<SearchState> } = {}) {
  // Overrides are merged one level deep: a nested object given in `marketing` replaces the initial
  // one whole. The user is a guest at first; a test changes that by dispatching.
  return configureStore({
    reducer: { marketing: marketingReducer, search: searchReducer, user: userReducer },
    preloadedState: {
      marketing: { ...initialMarketingState, ...marketing },
      search: { ...initialSearchState, ...search },
      user: initialUserState,
    },
  });
}

export type HomeTestStore = ReturnType<typeof homeTestStore>;

/** Renders a view inside such a store; `rerender` keeps the store. */
export function renderWithStore(element: ReactElement, store: HomeTestStore = homeTestStore()) {
  const rendered = render(<Provider store={store}>{element}</Provider>);
  return {
    ...rendered,
    store,
    // Wraps the next element in the same Provider; the plain rerender would replace the whole tree
    // and leave it without a store.
    rerender: (next: ReactElement) => rendered.rerender(<Provider store={store}>{next}</Provider>),
  };
}
