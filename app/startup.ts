import * as SplashScreen from 'expo-splash-screen';

import type { AppDispatch } from '../store';
import { restoreAuth } from '../store/actions';

/** Keeps the native launch screen up until start-up ends; a refusal changes nothing. */
export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

/** Restores the stored session; a failure is logged and start-up goes on. */
export async function initializeApp(dispatch: AppDispatch): Promise<void> {
  try {
    await dispatch(restoreAuth());
  } catch (error) {
    console.warn('Startup error:', error instanceof Error ? error.message : String(error));
  }
}
