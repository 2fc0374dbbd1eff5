import { isRecord, shapeFields, type FieldRecord } from '../services/recordFields';
import type { SignInReply } from './types';

const MEMBER_FIELDS = {
  text: ['userName', 'email', 'userId', 'accountId', 'androidKey', 'refferedBy'],
  numberOrText: ['tokenAmount'],
} as const;

function shapeReply(reply: FieldRecord): FieldRecord {
  // Without `data`, screens read the reply itself as the member record.
  const shaped = shapeFields(reply, MEMBER_FIELDS);
  if ('data' in shaped) {
    if (isRecord(shaped.data)) shaped.data = shapeFields(shaped.data, MEMBER_FIELDS);
    else delete shaped.data;
  }
  if (isRecord(shaped.user)) shaped.user = shapeReply(shaped.user);
  return shaped;
}

/**
 * A sign-in reply, received or restored, in which every member field a screen reads is text
 * (or a number for `tokenAmount`) or absent. Tokens and every other field are kept as they are.
 */
export function shapeSignInReply<T extends SignInReply>(reply: T): T {
  return (isRecord(reply) ? shapeReply(reply) : reply) as T;
}
