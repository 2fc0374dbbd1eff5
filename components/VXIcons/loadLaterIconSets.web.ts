import type { LaterIconSets } from './laterIconSets';

// On the web the sets the login screen does not draw are a chunk of their own.
export const laterIconSetsAtStart: LaterIconSets | undefined = undefined;

/** The mark the first-screen bench reads to tell when the sets arrived. */
export const ICON_SETS_MARK = 'orvantel:icon-sets-loaded';

export const loadLaterIconSets = (): Promise<LaterIconSets> =>
  import('./laterIconSets').then(({ laterIconSets }) => {
    performance.mark(ICON_SETS_MARK);
    return laterIconSets;
  });
