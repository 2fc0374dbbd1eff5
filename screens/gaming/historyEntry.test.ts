/*
 * Runs describeHistoryEntry and formatApiDate over tables of inputs and compares the results with
 * written-out texts and colours. The look rows go through toMatchObject, so a field that a row
 * leaves out is not checked for that row. Nothing is rendered and the rows share no changing
 * state, so they can run in any order.
 */
import { lightTheme } from '../../app/themes';
import {
  describeHistoryEntry,
  formatApiDate,
  type HistoryRecord,
  type HistoryTab,
} from './historyEntry';

/**
 * These come from the same palette that is handed to describeHistoryEntry, so a change of theme
 * moves both sides together. The amber and the box and badge fills are literals here and in the
 * code, and have to be changed in both places.
 */
const { success, error, warning } = lightTheme.colors;
const AMBER = '#D97706';

describe('describeHistoryEntry', () => {
  // Direction and settlement are judged apart, which the pending credit shows: it is incoming, so
  // the accent is the success colour, yet not settled, so its dot and status are amber. A failed
  // debit differs again, with an error dot but a warning status text. In the last row, 0 is
  // neither absent nor an empty text, so it prints, and without a direction it counts as outgoing:
  // "-0 ORVT".
  it.each<[string, HistoryTab, HistoryRecord, Partial<ReturnType<typeof describeHistoryEntry>>]>([
    [
      'a settled deposit',
      'transaction',
      { direction: 'CREDIT', type: 'Deposit', amount: 25, status: 'SUCCESS' },
      {
        title: 'Deposit',
        glyph: 'tray-arrow-down',
        amountText: '+25 ORVT',
        statusText: 'SUCCESS',
        iconBoxFill: '#E6F4EA',
        accent: success,
        badgeFill: '#ECFDF5',
        dot: success,
        statusColour: success,
      },
    ],
    [
      'a pending credit',
      'transaction',
      { direction: 'CREDIT', amount: '7.5', status: 'PENDING' },
      {
        title: 'Transaction',
        amountText: '+7.5 ORVT',
        statusText: 'PENDING',
        iconBoxFill: '#FEF3C7',
        accent: success,
        badgeFill: '#FFF7ED',
        dot: AMBER,
        statusColour: AMBER,
      },
    ],
    [
      'a claim without a status',
      'transaction',
      { direction: 'DEBIT', type: 'Claim', amount: 10 },
      {
        glyph: 'tray-arrow-up',
        amountText: '-10 ORVT',
        statusText: 'PENDING',
        iconBoxFill: '#FEF3C7',
        accent: AMBER,
        dot: AMBER,
        statusColour: AMBER,
      },
    ],
    [
      'a failed debit',
      'transaction',
      { direction: 'DEBIT', amount: 3, status: 'FAILED' },
      {
        amountText: '-3 ORVT',
        statusText: 'FAILED',
        iconBoxFill: '#FCE8E6',
        accent: error,
        badgeFill: '#FFF7ED',
        dot: error,
        statusColour: warning,
      },
    ],
    [
      'a won game',
      'game',
      { result: 'WIN', gameName: 'Ember Labyrinth', reward: 500, fee: 5 },
      {
        title: 'Ember Labyrinth',
        glyph: 'controller-classic',
        amountText: '+500 ORVT',
        statusText: 'WIN',
        iconBoxFill: '#E6F4EA',
        accent: success,
        badgeFill: '#ECFDF5',
        statusColour: success,
      },
    ],
    [
      'a lost game',
      'game',
      { result: 'LOSS', reward: 500, fee: 5 },
      {
        title: 'Game Session',
        amountText: '-5 ORVT',
        statusText: 'LOSS',
        iconBoxFill: '#FCE8E6',
        accent: error,
        badgeFill: '#FFF7ED',
        dot: error,
        statusColour: warning,
      },
    ],
    [
      'a game without a result',
      'game',
      { fee: 5 },
      {
        amountText: '-5 ORVT',
        statusText: 'PENDING',
        iconBoxFill: '#FEF3C7',
        accent: AMBER,
        statusColour: AMBER,
      },
    ],
    [
      // The tab decides how a record reads, not the fields it carries.
      'a transaction read on the gameplay tab',
      'game',
      { direction: 'CREDIT', status: 'SUCCESS', amount: 9 },
      { title: 'Game Session', glyph: 'controller-classic', statusText: 'PENDING' },
    ],
    // A record lacking the amount field its tab reads (the other tab's record, say).
    [
      'a transaction without an amount',
      'transaction',
      { direction: 'CREDIT' },
      { amountText: '-- ORVT' },
    ],
    ['a lost game without a fee', 'game', { result: 'LOSS', reward: 3 }, { amountText: '-- ORVT' }],
    ['a won game without a reward', 'game', { result: 'WIN', fee: 1 }, { amountText: '-- ORVT' }],
    ['a zero amount', 'transaction', { amount: 0 }, { amountText: '-0 ORVT' }],
  ])('draws %s', (_case, tab, record, look) => {
    expect(describeHistoryEntry(tab, record, lightTheme.colors)).toMatchObject(look);
  });

  // Both records carry both time fields, so reading the wrong one would show. The time comes back
  // unformatted.
  it.each<[HistoryTab, HistoryRecord, string | undefined]>([
    ['transaction', { createdAt: 'c', participatedAt: 'p' }, 'c'],
    ['game', { createdAt: 'c', participatedAt: 'p' }, 'p'],
  ])('takes the time of the %s tab', (tab, record, time) => {
    expect(describeHistoryEntry(tab, record, lightTheme.colors).time).toBe(time);
  });
});

describe('formatApiDate', () => {
  // These times name no zone, so they are parsed and printed in the machine's own zone and 21:40
  // reads 09:40 pm wherever the test runs. The unreadable text gives an invalid Date, whose NaN
  // time becomes an empty text.
  it.each([
    ['2026-06-14T21:40:00', '14 Jun 2026, 09:40 pm'],
    ['2026-02-02T08:05:00', '02 Feb 2026, 08:05 am'],
    ['', ''],
    [undefined, ''],
    ['not a time', ''],
  ])('turns %p into %p', (value, text) => {
    expect(formatApiDate(value)).toBe(text);
  });
});
