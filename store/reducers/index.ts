/*
 * Joins the three slices and derives RootState from them, so a slice added here also reaches the
 * type.
 */
import { combineReducers } from 'redux';

import { authReducer } from './authReducer';
import { profileReducer } from './profileReducer';
import { themeReducer } from './themeReducer';

export const rootReducer = combineReducers({
  auth: authReducer,
  profile: profileReducer,
  theme: themeReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
