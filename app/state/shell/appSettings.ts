/*
 * Provides an empty slice whose reducer ignores the action and returns its state unchanged.
 */
import type { Reducer } from 'redux';

import type { StoreAction } from '../types';

export const initialState: Record<string, never> = {};

export const AppSettingsActions = {};

const appSettings: Reducer<Record<string, never>, StoreAction> = (state = initialState) => state;

export default appSettings;
