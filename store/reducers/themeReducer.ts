/*
 * Keeps the light or dark mode, starting light and replaced only by the mode a toggle action
 * carries.
 */
import type { ThemeMode, ThemeState } from '../types';

export const TOGGLE_THEME = 'TOGGLE_THEME';

export type ThemeAction = { type: typeof TOGGLE_THEME; payload: ThemeMode };

export const themeInitialState: ThemeState = { themeMode: 'light' };

export function themeReducer(
  state: ThemeState = themeInitialState,
  action: { type: string },
): ThemeState {
  // Other actions get the same object back, so reference comparisons see no change.
  if (action.type !== TOGGLE_THEME) return state;
  // Sets, never flips: the caller computes the opposite mode.
  return { ...state, themeMode: (action as ThemeAction).payload };
}
