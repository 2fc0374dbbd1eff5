import axios from 'axios';

import { GAMING_API_URL } from './baseUrls';

/** What the gaming backend books for a deposit that succeeded on chain. */
export interface DepositReport {
  /** The sending address, in lower case. */
  accountId: string;
  depositAmount: number;
  transactionHash: string;
}

// The gaming backend takes no credentials: a plain client, no bearer token, no time-out.
const reportClient = axios.create();

/** POSTs the report; any status other than 2xx, or no reply, rejects. */
export async function postDepositReport(
  report: DepositReport,
  baseUrl: string = GAMING_API_URL,
): Promise<void> {
  await reportClient.post(`${baseUrl}/transaction/deposit`, report);
}
