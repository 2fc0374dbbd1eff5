import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

/** What every operation resolves to; it never fails. */
export interface ApiResponse<T = unknown> {
  data: T;
  status: number;
}

export interface NetworkErrorBody {
  message: 'Network Error';
}

export type RequestHeaders = Record<string, string>;

export type FormValue = string | number | boolean | null | undefined;
export type FormFields = Record<string, FormValue | readonly FormValue[]>;

/** A file for a multipart upload: a web Blob, or a native file reference. */
export type UploadFile = Blob | { uri: string; name: string; type: string };

/** How the client reaches the session actions without importing the store. */
export interface SessionHandlers {
  /**
   * The access token of the session signed in now, read at once from memory: a read of the
   * session store can outlast a sign-in and answer with the token that sign-in replaced.
   */
  currentToken(): string | null;
  /** Refreshes the access token; resolves to the new token, or null when none came. */
  refreshToken(): Promise<string | null>;
  /** Ends the session after a failed refresh. */
  signOut(): Promise<unknown>;
}

export interface HttpClientOptions {
  /** Origin of the main backend: the only host that receives the stored access token. */
  apiUrl: string;
  readAccessToken(): Promise<string | null>;
}

export const REQUEST_TIMEOUT_MS = 30000;
export const REFRESH_PATH = '/users/refreshToken';
export const REFRESH_FAILED = 'Refresh Failed';

interface ResendableConfig extends InternalAxiosRequestConfig {
  resentAfter401?: boolean;
}

interface Waiter {
  resolve(token: string): void;
  reject(error: unknown): void;
}

const NETWORK_ERROR: ApiResponse<NetworkErrorBody> = {
  status: 500,
  data: { message: 'Network Error' },
};

/** True when `url` is `base` itself or a path, query or fragment below it. */
export function isUnder(base: string, url: string | undefined): boolean {
  if (!url || !url.startsWith(base)) return false;
  const next = url.charAt(base.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

function isRefreshRequest(config: AxiosRequestConfig): boolean {
  return (config.url ?? '').includes(REFRESH_PATH);
}

function bearerOf(config: AxiosRequestConfig): string | null {
  const value = AxiosHeaders.from(config.headers as AxiosHeaders).get('Authorization');
  return typeof value === 'string' && /^Bearer \S/.test(value) ? value : null;
}

function setBearer(config: InternalAxiosRequestConfig, token: string): void {
  config.headers.set('Authorization', `Bearer ${token}`);
}

/** Adds "Content-Type" "application/json" unless the caller gave one (in any letter case). */
export function attachDefaultContentType(headers: RequestHeaders = {}): RequestHeaders {
  const given = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  return given ? { ...headers } : { ...headers, 'Content-Type': 'application/json' };
}

export function encodeForm(fields: FormFields): string {
  const pairs: string[] = [];
  for (const [name, raw] of Object.entries(fields)) {
    const values = Array.isArray(raw) ? raw : [raw];
    for (const value of values as FormValue[]) {
      if (value === undefined || value === null) continue;
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
    }
  }
  return pairs.join('&');
}

/** Maps any outcome of a request to its `ApiResponse`; axios errors never reach callers. */
export function toApiResponse<T>(error: unknown): ApiResponse<T | NetworkErrorBody> {
  if (isAxiosError(error) && error.response) {
    return { data: error.response.data as T, status: error.response.status };
  }
  return { ...NETWORK_ERROR, data: { ...NETWORK_ERROR.data } };
}

/**
 * Builds one shared client: the stored bearer token on every request to the main backend, a
 * time-out per request, and one token refresh shared by every request that got a 401 meanwhile.
 */
export function createHttpClient(options: HttpClientOptions) {
  const instance: AxiosInstance = axios.create({ timeout: REQUEST_TIMEOUT_MS });
  let handlers: SessionHandlers | null = null;
  let refreshing = false;
  let queue: Waiter[] = [];

  function setSessionHandlers(next: SessionHandlers | null): void {
    handlers = next;
  }

  function processQueue(error: unknown, token: string | null = null): void {
    const waiting = queue;
    queue = [];
    for (const waiter of waiting) {
      if (error || !token) waiter.reject(error ?? new Error(REFRESH_FAILED));
      else waiter.resolve(token);
    }
  }

  instance.interceptors.request.use(async (config) => {
    if (isRefreshRequest(config)) return config;
    try {
      // The session's token is for the main backend alone; other hosts never see it.
      const token = isUnder(options.apiUrl, config.url) ? await options.readAccessToken() : null;
      if (token) setBearer(config, token);
      if (!config.headers.has('Content-Type')) {
        config.headers.set('Content-Type', 'application/json');
      }
    } catch {
      // A session store that cannot be read must not stop the request.
    }
    return config;
  });

  async function signOutAfterFailedRefresh(session: SessionHandlers): Promise<void> {
    try {
      await session.signOut();
    } catch {
      // The sign-out never fails by contract; a broken one must not mask the caller's reply.
    }
  }

  function waitForRefresh(config: ResendableConfig): Promise<unknown> {
    return new Promise<string>((resolve, reject) => {
      queue.push({ resolve, reject });
    }).then((token) => {
      setBearer(config, token);
      return instance.request(config);
    });
  }

  /**
   * The one refresh, for the session whose token `carried` is; started in the same turn as the
   * check that it is still signed in, so the refresh and its sign-out belong to that session.
   * Releases or fails the waiting queue, and after a failure signs out once. Gives the new
   * token, or none with the reason of the failure when there is one.
   */
  async function runRefresh(
    session: SessionHandlers,
    carried: string,
  ): Promise<{ token: string } | { token: null; failure: unknown }> {
    refreshing = true;
    let token: string | null = null;
    let failure: unknown = null;
    try {
      token = await session.refreshToken();
    } catch (thrown) {
      failure = thrown ?? new Error(REFRESH_FAILED);
    }
    // A sign-in replaced the session meanwhile: its outcome is not the new session's, whose
    // token the waiting requests go with, and nobody is signed out.
    const current = session.currentToken();
    if (!token && current && `Bearer ${current}` !== carried) token = current;
    if (!token) {
      processQueue(failure ?? new Error(REFRESH_FAILED));
      refreshing = false;
      await signOutAfterFailedRefresh(session);
      return { token: null, failure };
    }
    processQueue(null, token);
    refreshing = false;
    return { token };
  }

  async function refreshFor(
    config: ResendableConfig,
    error: unknown,
    session: SessionHandlers,
    carried: string,
  ): Promise<unknown> {
    const refreshed = await runRefresh(session, carried);
    if (refreshed.token === null) throw refreshed.failure ?? error;
    setBearer(config, refreshed.token);
    return instance.request(config);
  }

  async function onResponseError(error: unknown): Promise<unknown> {
    if (!isAxiosError(error) || !error.response || !error.config) throw error;
    const config = error.config as ResendableConfig;
    const session = handlers;
    if (error.response.status !== 401 || config.resentAfter401 || isRefreshRequest(config)) {
      throw error;
    }
    // Only a request that carried the session's token to the main backend says the session
    // has expired; a 401 to a signed-out sign-in or registration goes straight back.
    const carried = bearerOf(config);
    if (!session || !isUnder(options.apiUrl, config.url) || !carried) throw error;
    config.resentAfter401 = true;

    // All decided in this turn, with no await: a 401 that meets a refresh in flight waits for
    // it, and the session a refresh is started for is the one whose token was rejected.
    if (refreshing) return waitForRefresh(config);
    // A 401 for a token that is no longer the session's (refreshed since, signed out, or of a
    // session a sign-in replaced) says nothing about the session now: a refresh would only
    // replace the token other requests were re-sent with, and a sign-out would end a session
    // signed in since.
    const current = session.currentToken();
    if (carried !== `Bearer ${current}`) {
      if (!current) throw error;
      setBearer(config, current);
      return instance.request(config);
    }
    return refreshFor(config, error, session, carried);
  }

  instance.interceptors.response.use((reply) => reply, onResponseError);

  const joinRefresh = () =>
    new Promise<string>((resolve, reject) => {
      queue.push({ resolve, reject });
    }).catch((): null => null);

  /**
   * Renews the session for a request to another backend whose reply said `rejected` (the access
   * token it carried) has expired, by the rules of a 401 here: joins a refresh in flight; else
   * takes the session's newer token; else refreshes once, and a refused refresh signs out once.
   * Resolves to the token to send the request with again, or null when there is none; never fails.
   */
  async function renewSession(rejected: string): Promise<string | null> {
    const session = handlers;
    const carried = `Bearer ${rejected}`;
    if (!session || !rejected) return null;
    if (refreshing) return joinRefresh();
    const current = session.currentToken();
    if (current !== rejected) return current;
    return (await runRefresh(session, carried)).token;
  }

  async function send<T>(config: AxiosRequestConfig): Promise<ApiResponse<T | NetworkErrorBody>> {
    try {
      const reply = await instance.request<T>(config);
      return { data: reply.data, status: reply.status };
    } catch (error) {
      return toApiResponse<T>(error);
    }
  }

  return {
    instance,
    processQueue,
    setSessionHandlers,
    renewSession,
    get: <T = unknown>(url: string, headers: RequestHeaders = {}) =>
      send<T>({ method: 'GET', url, headers: attachDefaultContentType(headers) }),
    post: <T = unknown>(url: string, body?: unknown, headers: RequestHeaders = {}) =>
      send<T>({ method: 'POST', url, data: body, headers: attachDefaultContentType(headers) }),
    put: <T = unknown>(url: string, body?: unknown, headers: RequestHeaders = {}) =>
      send<T>({ method: 'PUT', url, data: body, headers: attachDefaultContentType(headers) }),
    plainDelete: <T = unknown>(url: string, headers: RequestHeaders = {}) =>
      send<T>({ method: 'DELETE', url, headers: attachDefaultContentType(headers) }),
    plainDeleteWithBody: <T = unknown>(url: string, body?: unknown, headers: RequestHeaders = {}) =>
      send<T>({ method: 'DELETE', url, data: body, headers: attachDefaultContentType(headers) }),
    postFormData: <T = unknown>(url: string, fields: FormFields) =>
      send<T>({
        method: 'POST',
        url,
        data: encodeForm(fields),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }),
    mediaUpload: <T = unknown>(url: string, file: UploadFile, token?: string | null) => {
      const form = new FormData();
      // React Native's FormData takes a { uri, name, type } record where the web takes a Blob.
      form.append('myFile', file as Blob);
      const headers: RequestHeaders = { 'Content-Type': 'multipart/form-data' };
      if (token) headers.Authorization = `Bearer ${token}`;
      return send<T>({ method: 'POST', url, data: form, headers });
    },
  };
}

export type HttpClient = ReturnType<typeof createHttpClient>;
