import { isRecord, shapeFields } from '../../services/recordFields';
import type { HistoryRecord } from './historyEntry';

// Times stay numbers when they come as numbers: the card reads both a time text and an epoch.
const HISTORY_FIELDS = {
  text: ['direction', 'type', 'status', 'result', 'gameName'],
  numberOrText: ['amount', 'reward', 'fee', 'createdAt', 'participatedAt'],
} as const;

/**
 * History entries and game sessions as the cards may draw them: every field they read is text,
 * a number, or absent. An entry that is no record becomes an empty one, so none is dropped.
 */
export function shapeHistoryRecords(list: readonly unknown[]): HistoryRecord[] {
  return list.map(
    (entry) => shapeFields(isRecord(entry) ? entry : {}, HISTORY_FIELDS) as HistoryRecord,
  );
}
