import { useCallback, useEffect, useRef, useState } from 'react';

import { GAMING_API_URL } from '../../services/baseUrls';
import {
  gameplayHistoryPath,
  gamingBalancePath,
  readGamingJson,
  transactionHistoryPath,
} from '../../services/gamingReads';
import type { HistoryRecord, HistoryTab } from './historyEntry';
import { shapeHistoryRecords } from './historyRecords';

/** The game balance as the backend sends it: a number or a numeric text (null shows as 0). */
export type GameBalance = number | string | null;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * Balance and history of the gaming profile, loaded together when it first shows and again on
 * every change of tab or account. `isBusy` is shared with the deposit and withdraw handlers:
 * whichever of them ends clears it.
 */
export function useGamingProfileLoads(accountId: string | undefined, tab: HistoryTab) {
  const [history, setHistory] = useState<HistoryRecord[]>([]);
  const [balance, setBalance] = useState<GameBalance>(0);
  const [isBusy, setIsBusy] = useState(false);
  const latestHistoryLoad = useRef(0);

  const fetchHistory = useCallback(async () => {
    if (!accountId) return;
    const load = ++latestHistoryLoad.current;
    setIsBusy(true);
    const path = tab === 'game' ? gameplayHistoryPath : transactionHistoryPath;
    const read = await readGamingJson(`${GAMING_API_URL}${path(accountId)}`);
    if ('error' in read) console.warn('Error pulling history logs:', read.error);
    // A reply overtaken by a newer load (another tab) must not replace that load's list.
    if (load === latestHistoryLoad.current) {
      const body = 'body' in read && isRecord(read.body) ? read.body : {};
      setHistory(body.status && Array.isArray(body.data) ? shapeHistoryRecords(body.data) : []);
    }
    setIsBusy(false);
  }, [accountId, tab]);

  const fetchBalance = useCallback(async () => {
    if (!accountId) return;
    const read = await readGamingJson(`${GAMING_API_URL}${gamingBalancePath(accountId)}`);
    if ('error' in read) {
      console.warn('Error fetching token balance:', read.error);
      return;
    }
    const body = isRecord(read.body) ? read.body : {};
    const { tokenAmount } = body;
    // Only values a text can show: anything else would break the card.
    const showable =
      tokenAmount === null || typeof tokenAmount === 'number' || typeof tokenAmount === 'string';
    if (body.status && 'tokenAmount' in body && showable) setBalance(tokenAmount);
  }, [accountId]);

  useEffect(() => {
    void fetchHistory();
    void fetchBalance();
  }, [fetchHistory, fetchBalance]);

  return { history, balance, isBusy, setIsBusy, fetchHistory, fetchBalance };
}
