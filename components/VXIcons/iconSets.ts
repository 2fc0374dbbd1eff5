import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import type { LaterIconSets } from './laterIconSets';
import { laterIconSetsAtStart, loadLaterIconSets } from './loadLaterIconSets';

/** The icon sets the app draws: the login screen's own, and those that load after it. */
export type IconSetName = 'MaterialCommunityIcons' | keyof LaterIconSets;

type Glyph = ComponentType<Record<string, unknown>>;

let later = laterIconSetsAtStart;
let pending: Promise<void> | undefined;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => later;

/**
 * Loads the icon sets the login screen does not draw; resolves once they can be drawn. A failed
 * load rejects and is tried again on the next call.
 */
export function loadIconSets(): Promise<void> {
  if (later) return Promise.resolve();
  pending ??= loadLaterIconSets().then(
    (sets) => {
      later = sets;
      listeners.forEach((listener) => listener());
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

const warnFailed = (error: unknown) =>
  console.warn('Icon sets failed to load:', error instanceof Error ? error.message : String(error));

/** Starts loading the sets without waiting; a failure is logged (the next use tries again). */
export function preloadIconSets(): void {
  loadIconSets().catch(warnFailed);
}

/**
 * The glyph element of a set, or undefined while its set is still loading. The member area
 * waits for the sets before it draws, so only a screen drawn in the first moments can see that.
 */
export function useIconSet(name: IconSetName | undefined): Glyph | undefined {
  const sets = useSyncExternalStore(subscribe, current, current);
  const waiting = name !== undefined && name !== 'MaterialCommunityIcons' && !sets;
  useEffect(() => {
    if (waiting) preloadIconSets();
  }, [waiting]);
  if (name === undefined) return undefined;
  if (name === 'MaterialCommunityIcons') return MaterialCommunityIcons as unknown as Glyph;
  return sets?.[name] as unknown as Glyph | undefined;
}
