/*
 * Builds the table of HTTP routes for accounts, sessions, profile data, news and pictures, and
 * answers each request with a plain reply object. Handlers read body fields as strings, refuse bad
 * input early, and leave members, sessions, throttling and mail to the store they share. Wallet
 * sign-in and registration both pass through one proof step that must succeed before a session or
 * a member is created. Sign-ins end in one function that opens the session and shapes the reply,
 * while member-only routes are wrapped so that the bearer token is checked first.
 */
import { randomBytes } from 'node:crypto';

import type { Handler, Reply, Route, ServiceRequest } from '../http/service';
import type { MemberRow, MemberStore, Taken } from './memberStore';
import { createWalletProofChecker, WALLET_PROOF_REFUSALS } from './walletProof';

/**
 * What the routes need from outside. The store arrives ready built and holds the state that lasts
 * between requests, so the handlers keep none in variables of their own.
 */
export interface MainBackendOptions {
  store: MemberStore;
  /**
   * Keyed by `pathName/imageName`, the two query values joined by one slash; each buffer is sent
   * out as image/png.
   */
  pictures: Map<string, Buffer>;
  /** The member's gaming balance in tokens, shown as `tokenAmount` at sign-in. */
  tokenAmountOf(accountId: string): number;
  /** Where reset links point: the web build's origin, or the app's own scheme. */
  resetLinkBase: string;
  /** The product site's origin: wallet sign-in messages must be made for it. */
  siteUrl: string;
  /**
   * Here only the wallet proof checker receives this clock.
   */
  now: () => number;
}

/**
 * Takes "0x" and exactly 40 hex digits in either case, with nothing around them; the mixed-case
 * checksum is not looked at. Without the `g` flag, `test` keeps no position between calls, so
 * sharing the pattern is fine.
 */
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/** The longest address mail can be sent to (SMTP's 256-octet path less its angle brackets). */
const EMAIL_MAX_LENGTH = 254;

/**
 * Registration and e-mail sign-in must share this limit: if sign-in used a lower one, it would
 * turn away members whose longer address had been accepted.
 */
const fitsMailPath = (text: string) => text.length <= EMAIL_MAX_LENGTH;

/**
 * No blanks, one "@" with text before it, and a dot inside the text after it. Checked in one
 * pass: the pattern for it backtracks on rows of dots, and this runs before any proof.
 */
function isEmailAddress(text: string): boolean {
  if (!fitsMailPath(text) || /\s/.test(text)) return false;
  const at = text.indexOf('@');
  // `at < 1` covers both a missing "@" (-1) and one with nothing before it (0).
  if (at < 1 || text.includes('@', at + 1)) return false;
  const domain = text.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot < domain.length - 1;
}

/** The answer to a registration whose e-mail, user name or wallet a member holds already. */
const TAKEN_REFUSALS: Record<Taken, string> = {
  email: 'Email already registered',
  userName: 'Username already registered',
  account: 'This wallet is already registered',
};

/**
 * `body` is spread last, so a `status` key inside it would replace 'Ok'.
 */
const ok = (body: Record<string, unknown>): Reply => ({
  status: 200,
  json: { status: 'Ok', ...body },
});
/**
 * The HTTP status stays 200 unless a caller passes another, so for many refusals a client can tell
 * failure only from `status` in the JSON.
 */
const notOk = (message: string, status = 200, extra: Record<string, unknown> = {}): Reply => ({
  status,
  json: { status: 'notOk', message, ...extra },
});

/**
 * A value that is not a string counts as absent, so a number sent as a password reads as
 * undefined. An empty string is returned as it is, and callers have to test for it.
 */
function field(request: ServiceRequest, name: string): string | undefined {
  const body = request.body;
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Turns the row's column names into the keys sent at sign-in. The spelling `refferedBy` is part of
 * the wire format, and registration reads the same key.
 */
function profileData(member: MemberRow, tokenAmount: number) {
  return {
    userId: member.id,
    userName: member.user_name,
    email: member.email,
    accountId: member.account_id,
    androidKey: member.android_key,
    tokenAmount,
    isActive: member.is_active === 1,
    refferedBy: member.referred_by,
  };
}

/**
 * Rounds up so that the text never names a wait shorter than the real one: 90500 ms gives "91
 * seconds" and 150000 ms gives "3 minutes". Minutes start at 120 seconds, so they need no singular
 * form.
 */
function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  if (seconds < 120) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  return `${Math.ceil(seconds / 60)} minutes`;
}

// The app shows `message` for a reply other than 200; `error` is kept as on the other refusals.
function tooManyTries(retryAfterMs: number): Reply {
  // The text may be rounded to minutes, but the header below keeps whole seconds: for 150000 ms
  // the message says 3 minutes and `retry-after` says 150.
  const message = `Too many failed sign-in attempts. Please try again in ${waitText(retryAfterMs)}.`;
  return {
    ...notOk(message, 429, { error: message }),
    headers: { 'retry-after': String(Math.ceil(retryAfterMs / 1000)) },
  };
}

/**
 * Keyed by the reason `checkAccess` gives, so a new reason there needs a text here.
 */
const ACCESS_REFUSALS = {
  missing: 'Authorization token missing',
  unknown: 'Invalid token',
  expired: 'Token expired',
  revoked: 'Session ended',
} as const;

/** The main backend's routes (paths as the app appends them to `APIURL`). */
export function mainBackendRoutes(options: MainBackendOptions): Route[] {
  const { store } = options;
  const walletProofs = createWalletProofChecker({ siteUrl: options.siteUrl, now: options.now });

  /**
   * Undefined when the request proves it comes from the holder of `accountId`; otherwise the
   * refusal. Refused proofs count as failed sign-ins of that address.
   */
  const refuseWithoutWalletProof = async (
    request: ServiceRequest,
    accountId: string,
  ): Promise<Reply | undefined> => {
    // Comes before the proof is checked, so a locked address costs no check. The store hears
    // nothing more when a proof is refused, so this call is all it has to count a failure from.
    const retryAfterMs = store.beginWalletProof(accountId);
    if (retryAfterMs > 0) return tooManyTries(retryAfterMs);
    const refusal = await walletProofs.check(
      accountId,
      field(request, 'message'),
      field(request, 'signature'),
    );
    if (refusal) return notOk(WALLET_PROOF_REFUSALS[refusal], 401);
    // Tells the store that the attempt begun above succeeded; it must stay behind the refusal
    // check.
    store.walletProofAccepted(accountId);
    return undefined;
  };

  // Checks neither identity nor `is_active`, so callers must do both first. `extra` may replace
  // the message, but not the tokens or `data`, which are spread after it.
  const signIn = (member: MemberRow, extra: Record<string, unknown> = {}): Reply => {
    const tokens = store.openSession(member.id);
    return ok({
      message: 'Login successful',
      ...extra,
      token: tokens.token,
      refreshToken: tokens.refreshToken,
      data: profileData(member, options.tokenAmountOf(member.account_id)),
    });
  };

  // Looks the bearer token up on each request and runs the handler only with the member it belongs
  // to; otherwise the reply is a 401 with the reason.
  const withMember =
    (handler: (member: MemberRow, request: ServiceRequest) => Reply): Handler =>
    (request) => {
      const access = store.checkAccess(request.bearer);
      if (!access.ok) return notOk(ACCESS_REFUSALS[access.reason], 401);
      return handler(access.member, request);
    };

  const emailSignIn: Handler = async (request) => {
    const email = field(request, 'email');
    const password = field(request, 'password');
    if (!email || !password) {
      return notOk('Email and password are required', 200, {
        error: 'Email and password are required',
      });
    }
    // An unknown address and a wrong password get the same answer, so the reply does not tell
    // which of the two was wrong.
    const refused = () =>
      notOk('Invalid email or password', 200, { error: 'Invalid email or password' });
    // No member holds a longer one: answered as an unknown address, without the throttle's memory.
    if (!fitsMailPath(email)) return refused();
    const outcome = await store.signInWithPassword(email, password);
    if (!outcome.ok && outcome.reason === 'locked') return tooManyTries(outcome.retryAfterMs);
    if (!outcome.ok) return refused();
    const { member } = outcome;
    // Tested after the password, so only someone who knows it learns that the account is inactive.
    if (!member.is_active) {
      return notOk('This account is not active', 200, { error: 'This account is not active' });
    }
    return signIn(member);
  };

  const walletSignIn: Handler = async (request) => {
    const accountId = field(request, 'accountId');
    if (!accountId || !ADDRESS.test(accountId)) return notOk('A wallet address is required');
    // The proof precedes the lookup, so this route tells only the wallet's holder whether it is
    // registered.
    const refused = await refuseWithoutWalletProof(request, accountId);
    if (refused) return refused;
    const member = store.byAccount(accountId);
    // An unregistered wallet is an Ok reply without tokens; the client has to read `is_registered`
    // before it looks for them.
    if (!member) return ok({ is_registered: false, message: 'This wallet is not registered' });
    if (!member.is_active) return notOk('This account is not active');
    return signIn(member, { is_registered: true });
  };

  const refresh: Handler = (request) => {
    const refreshToken = field(request, 'refreshToken');
    if (!refreshToken) return notOk('refreshToken is required', 400);
    const outcome = store.refresh(refreshToken);
    if (!outcome.ok) {
      const messages = {
        unknown: 'Invalid refresh token',
        reused: 'Refresh token already used; the session has been ended',
        expired: 'Refresh token expired',
        revoked: 'Session ended',
      };
      return notOk(messages[outcome.reason], 401);
    }
    // The new tokens sit under `data` here, while sign-in puts them at the top level of the reply.
    return ok({ message: 'Token refreshed', data: outcome.tokens });
  };

  // The app sends neither token nor body here; whatever it does send ends that session.
  const logout: Handler = (request) => {
    const access = store.checkAccess(request.bearer);
    // The access token and the refresh token are handled separately, so either one alone is enough
    // to end its session. With neither, the reply is still Ok.
    if (access.ok) store.revokeSession(access.sessionId);
    const refreshToken = field(request, 'refreshToken');
    const session = refreshToken ? store.sessionOfRefreshToken(refreshToken) : undefined;
    if (session) store.revokeSession(session);
    return ok({ message: 'Logged out' });
  };

  const forgotPassword: Handler = (request) => {
    const email = field(request, 'email')?.trim();
    if (!email) return notOk('Email is required', 400);
    const member = store.byEmail(email);
    if (!member) return notOk('No account is registered with this email');
    const token = store.createPasswordReset(member.id);
    const link = `${options.resetLinkBase}/reset-password/${token}`;
    // Sent to the address stored for the member, not to the text typed in the request.
    store.sendMail({
      to: member.email,
      subject: 'Reset your Orvantel password',
      body: `Hello ${member.user_name},\n\nOpen this link to choose a new password:\n${link}\n\nIf you did not ask for it, ignore this mail.`,
      kind: 'password-reset',
    });
    return ok({ message: 'Password reset link sent to your email' });
  };

  const emailValidation: Handler = (request) => {
    const email = field(request, 'email');
    if (!email) return notOk('Email is required', 400);
    // `error` true means the address is taken, though the reply itself is Ok. Nothing is reserved,
    // so registration checks again.
    const taken = store.byEmail(email.trim()) !== undefined;
    return ok({ error: taken, message: taken ? 'Email already registered' : 'Email available' });
  };

  const usernameValidation: Handler = (request) => {
    const username = field(request, 'username');
    if (!username) return notOk('Username is required', 400);
    const taken = store.byUserName(username.trim()) !== undefined;
    return ok({
      error: taken,
      message: taken ? 'Username already registered' : 'Username available',
    });
  };

  const register: Handler = async (request) => {
    const accountId = field(request, 'accountId') ?? '';
    const username = (field(request, 'username') ?? '').trim();
    const email = (field(request, 'email') ?? '').trim();
    const password = field(request, 'password') ?? '';
    const cPassword = field(request, 'cPassword') ?? '';
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Read without `field`, which would turn a value of the wrong type into undefined and let it
    // pass as "no referrer".
    const referredBy = body.refferedBy;

    if (!ADDRESS.test(accountId)) return notOk('A connected wallet address is required');
    if (!username) return notOk('Username is required');
    if (!isEmailAddress(email)) return notOk('A valid email is required');
    if (password.length < 6) return notOk('Password must be at least 6 characters');
    if (password !== cPassword) return notOk('Passwords do not match');
    // Null or a missing key means no referrer; an empty string does not match the pattern and is
    // refused.
    if (referredBy !== null && referredBy !== undefined) {
      if (typeof referredBy !== 'string' || !ADDRESS.test(referredBy)) {
        return notOk('Referrer must be a wallet address');
      }
    }
    // The key is three random bytes written as six upper-case hex digits: 0a ff 3c becomes
    // "0AFF3C". The referrer's address is put in lower case, while `accountId` goes to the store
    // as it was sent.
    const newMember = {
      userName: username,
      email,
      password,
      accountId,
      androidKey: randomBytes(3).toString('hex').toUpperCase(),
      referredBy: typeof referredBy === 'string' ? referredBy.toLowerCase() : null,
    };
    // Asked before the proof, so a name or address already in use is reported without spending a
    // proof attempt.
    const takenBefore = store.taken(newMember);
    if (takenBefore) return notOk(TAKEN_REFUSALS[takenBefore]);
    const refused = await refuseWithoutWalletProof(request, accountId);
    if (refused) return refused;

    // Can still report a clash: other requests may run while the proof is awaited, and one of them
    // may have taken the name, e-mail or wallet since the earlier check.
    const registered = await store.register(newMember);
    if (!registered.ok) return notOk(TAKEN_REFUSALS[registered.taken]);
    const { member } = registered;
    store.sendMail({
      to: member.email,
      subject: 'Welcome to Orvantel',
      body: `Hello ${member.user_name},\n\nYour account is ready. Please verify your email.`,
      kind: 'welcome',
    });
    // No session is opened here, so the new member still has to sign in.
    return ok({
      message: 'Registration successful. Please verify your email.',
      email: member.email,
      data: { userName: member.user_name, email: member.email, accountId: member.account_id },
    });
  };

  // Built by hand because this reply uses a lower-case 'ok', unlike the helper. The referrer is
  // named `referredBy` here, and null becomes an empty string.
  const profileAssets = withMember((member) => ({
    status: 200,
    json: {
      status: 'ok',
      message: 'Profile assets',
      data: {
        userName: member.user_name,
        userAccount: member.account_id,
        referredBy: member.referred_by ?? '',
        androidKey: member.android_key,
        assets: store.assetsOf(member.id),
      },
    },
  }));

  // The member is not used, but the wrapper still demands a valid token. `status` is the boolean
  // true in this reply.
  const allNews = withMember(() => ({ status: 200, json: { status: true, data: store.news() } }));

  // Loaded by image views without a token; looked up by name, never read from disk.
  const images: Handler = (request) => {
    // A missing parameter counts as empty text, so the lookup simply uses a key such as "icons/".
    const picture = options.pictures.get(
      `${request.query.get('pathName') ?? ''}/${request.query.get('imageName') ?? ''}`,
    );
    if (!picture) return notOk('Image not found', 404);
    return { status: 200, bytes: picture, contentType: 'image/png' };
  };

  // Routes are open unless their handler was made with `withMember`, so a new member-only route
  // must be wrapped as well as listed.
  return [
    { method: 'POST', path: '/users/orvtUserEmail-signIn', handler: emailSignIn },
    { method: 'POST', path: '/users/orvtUserWallet-signIn', handler: walletSignIn },
    { method: 'POST', path: '/users/refreshToken', handler: refresh },
    { method: 'POST', path: '/users/logout', handler: logout },
    { method: 'POST', path: '/users/forgetUserPassword', handler: forgotPassword },
    { method: 'POST', path: '/users/emailValidation', handler: emailValidation },
    { method: 'POST', path: '/users/usernameValidation', handler: usernameValidation },
    { method: 'POST', path: '/users/orvtUserRegistration', handler: register },
    { method: 'GET', path: '/asset/getProfileAssets', handler: profileAssets },
    { method: 'GET', path: '/news/getAllNews', handler: allNews },
    { method: 'GET', path: '/asset/getImages', handler: images },
  ];
}

/**
 * Has the same body shape as `notOk`, but leaves the HTTP status to the caller.
 */
export const mainErrorBody = (message: string) => ({ status: 'notOk', message });
