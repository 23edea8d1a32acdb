/*
 * Reads the auth slice by its feature key; the derived selectors are memoized and recompute when
 * the slice changes.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { AUTH_FEATURE_KEY, AuthState } from './auth.state';

export const selectAuthSession = createFeatureSelector<AuthState>(AUTH_FEATURE_KEY);
export const selectIsAuthenticated = createSelector(selectAuthSession, (s) => s.isAuthenticated);
export const selectAuthErrorMessage = createSelector(selectAuthSession, (s) => s.errorMessage);
