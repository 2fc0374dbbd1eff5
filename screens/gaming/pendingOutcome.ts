/** What the member reads when a sent transaction's receipt did not come in time. */
export const PENDING_CONFIRMATION_MESSAGE =
  'Sent, waiting for confirmation on chain. Your balance updates once it is confirmed.';
