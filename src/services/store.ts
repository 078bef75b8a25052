import {
  configureStore,
  createAction,
  createReducer,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { LocalStore } from './LocalStore';

/** One account as a picker offers it: label and value are both the account number. */
export interface AccountOption {
  label: string;
  value: string;
}

export interface AppState {
  /** The user's accounts as the side menu's picker offers them. */
  list: AccountOption[];
  /** The current account number; false when the stored value behind it was missing. */
  primaryAccount: string | false;
}

export const initialAppState: AppState = { list: [], primaryAccount: '' };

/** Replaces the whole account list. */
export const allAccount = createAction<AccountOption[]>('allAccount');
/** Sets the current account number. */
export const primaryAccount = createAction<string | false>('primaryAccount');

export const appReducer = createReducer(initialAppState, (builder) => {
  builder
    .addCase(allAccount, (state, action) => ({ ...state, list: action.payload }))
    .addCase(primaryAccount, (state, action) => ({ ...state, primaryAccount: action.payload }));
});

export function makeStore(preloadedState?: Partial<AppState>) {
  return configureStore({
    reducer: appReducer,
    preloadedState: { ...initialAppState, ...preloadedState },
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, AppState, unknown, UnknownAction>;

/** Sets the store's current account from the stored `primaryAccount` (false when none is stored). */
export function loadPrimaryAccount(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const stored = await LocalStore._retrieveData('primaryAccount');
    // A failed read gives nothing, and nothing is then dispatched.
    if (stored !== undefined) dispatch(primaryAccount(stored));
  };
}

/** The app's one store, made available to every screen by the root component. */
export const store = makeStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
