import { laterIconSets, type LaterIconSets } from './laterIconSets';

// On the phones every chunk is part of the one bundle: the sets are there from the start.
export const laterIconSetsAtStart: LaterIconSets | undefined = laterIconSets;

export const loadLaterIconSets = (): Promise<LaterIconSets> => Promise.resolve(laterIconSets);
