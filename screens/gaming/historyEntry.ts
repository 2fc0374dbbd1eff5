import type { ThemeColors } from '../../app/themes';

export type HistoryTab = 'transaction' | 'game';

/** One entry of the transaction history. */
export interface TransactionRecord {
  /** "CREDIT" for tokens coming to the member; anything else is outgoing. */
  direction?: string;
  type?: string;
  createdAt?: string;
  amount?: number | string;
  status?: string;
}

/** One entry of the gameplay history. */
export interface GameSessionRecord {
  result?: string;
  gameName?: string;
  participatedAt?: string;
  reward?: number | string;
  fee?: number | string;
}

export type HistoryRecord = TransactionRecord & GameSessionRecord;

const PENDING = 'PENDING';
const AMBER = '#D97706';

/** What a history card shows of one entry, by the selected tab. */
export interface HistoryEntryLook {
  title: string;
  time: string | undefined;
  glyph: string;
  amountText: string;
  statusText: string;
  iconBoxFill: string;
  /** Colour of the glyph and of the amount. */
  accent: string;
  badgeFill: string;
  dot: string;
  statusColour: string;
}

export function describeHistoryEntry(
  tab: HistoryTab,
  record: HistoryRecord,
  colors: Pick<ThemeColors, 'success' | 'error' | 'warning'>,
): HistoryEntryLook {
  const isGame = tab === 'game';
  const incoming = isGame ? record.result === 'WIN' : record.direction === 'CREDIT';
  const settled = isGame ? record.result === 'WIN' : record.status === 'SUCCESS';
  const statusText = (isGame ? record.result : record.status) || PENDING;
  const pending = statusText === PENDING;
  const sign = incoming ? '+' : '-';
  const amount = isGame ? (incoming ? record.reward : record.fee) : record.amount;
  const title = isGame ? record.gameName || 'Game Session' : record.type || 'Transaction';

  return {
    title,
    time: isGame ? record.participatedAt : record.createdAt,
    glyph: isGame ? 'controller-classic' : incoming ? 'tray-arrow-down' : 'tray-arrow-up',
    // A record without its amount field shows no number rather than "undefined".
    amountText:
      amount === undefined || amount === null || amount === ''
        ? '-- ORVT'
        : `${sign}${amount} ORVT`,
    statusText,
    iconBoxFill: pending ? '#FEF3C7' : incoming ? '#E6F4EA' : '#FCE8E6',
    accent: incoming ? colors.success : pending ? AMBER : colors.error,
    badgeFill: settled ? '#ECFDF5' : '#FFF7ED',
    dot: settled ? colors.success : pending ? AMBER : colors.error,
    statusColour: settled ? colors.success : pending ? AMBER : colors.warning,
  };
}

const DATE_FORMAT: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
};

/** A backend time as display text; empty when there is none or it is not a time. */
export function formatApiDate(value: string | number | undefined | null): string {
  if (value === undefined || value === null || value === '') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleString('en-GB', DATE_FORMAT);
}
