/*
 * Loading this module passes the signing code to the development wallet.
 */
import * as signing from './devSigning';
import { supplyDevSigning } from './devWallet';

supplyDevSigning(signing);
