// Form rules and reply reading shared by the account screens.

/** Somewhere in the text: a name, an at sign, a domain, a full stop and an ending. */
const EMAIL_PATTERN = /\S+@\S+\.\S+/;

/** "" when the address passes, else the message to show under the field. */
export function emailError(email: string): string {
  if (!email) return 'Email is required';
  return EMAIL_PATTERN.test(email) ? '' : 'Invalid email format';
}

export interface RegistrationForm {
  username: string;
  email: string;
  password: string;
  confirmPassword: string;
  agreeTerms: boolean;
}

export type RegistrationErrors = Partial<Record<keyof RegistrationForm, string>>;

const MIN_PASSWORD_LENGTH = 6;

/** Every rule the form breaks, by field; nothing is trimmed, so blanks count as text. */
export function registrationErrors(form: RegistrationForm): RegistrationErrors {
  const errors: RegistrationErrors = {};
  if (!form.username) errors.username = 'Username is required';
  const email = emailError(form.email);
  if (email) errors.email = email;
  if (!form.password) errors.password = 'Password is required';
  else if (form.password.length < MIN_PASSWORD_LENGTH) {
    errors.password = 'Password must be at least 6 characters';
  }
  if (!form.confirmPassword) errors.confirmPassword = 'Confirm password is required';
  else if (form.confirmPassword !== form.password) {
    errors.confirmPassword = 'Passwords do not match';
  }
  if (!form.agreeTerms) errors.agreeTerms = 'You must agree to the Terms of Use';
  return errors;
}

/** The fields of a main-backend reply body that the account screens read. */
export interface ReplyBody {
  status?: unknown;
  message?: unknown;
  error?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function replyBody(data: unknown): ReplyBody {
  return isRecord(data) ? data : {};
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A user endpoint's reply counts as done on HTTP 200 unless its body says "notOk". */
export function isAccepted(reply: { status: number; data: unknown }): boolean {
  return reply.status === 200 && replyBody(reply.data).status !== 'notOk';
}

/** The reply's own message, else the fallback. */
export function replyMessage(data: unknown, fallback: string): string {
  return textOf(replyBody(data).message) ?? fallback;
}

/**
 * What to show for a request that threw: the error reply's message, the error's own message,
 * else the fallback.
 */
export function thrownMessage(error: unknown, fallback: string): string {
  const response = isRecord(error) ? error.response : undefined;
  const fromReply = isRecord(response) ? textOf(replyBody(response.data).message) : undefined;
  return fromReply ?? (error instanceof Error ? textOf(error.message) : undefined) ?? fallback;
}

/** The one line a developer log may take from a failure: never the request it carries. */
export function logLine(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown failure';
}
