/*
 * Gives callers one function per kind of request; each hands its arguments to the shared client
 * and resolves to a status with the reply's data. Explicit tokens pass through `bearer`, where a
 * null or empty token adds no header. A failed request also comes back as a status and body, so
 * callers check `status`.
 */
import {
  get,
  mediaUpload,
  plainDelete,
  plainDeleteWithBody,
  post,
  postFormData,
  put,
  type FormFields,
  type RequestHeaders,
  type UploadFile,
} from './httpClient';

// A stored access token replaces these explicit values on the way out (see the request rule).
const bearer = (token: string | null | undefined): RequestHeaders =>
  token ? { Authorization: `Bearer ${token}` } : {};

export const apiGet = <T = unknown>(url: string) => get<T>(url);

export const apiGetWithToken = <T = unknown>(url: string, token: string) =>
  get<T>(url, bearer(token));

export const apiPost = <T = unknown>(url: string, body?: unknown) => post<T>(url, body);

/** Sends `value` as the whole "Authorization" header, with nothing put before it. */
export const apiPostWithHeader = <T = unknown>(url: string, body: unknown, value: string) =>
  post<T>(url, body, { Authorization: value });

export const apiPostWithToken = <T = unknown>(url: string, body: unknown, token: string) =>
  post<T>(url, body, bearer(token));

export const apiPostFormData = <T = unknown>(url: string, fields: FormFields) =>
  postFormData<T>(url, fields);

/**
 * Takes no token: an upload is authorized by the stored token or not at all.
 */
export const apiMediaUpload = <T = unknown>(url: string, file: UploadFile) =>
  mediaUpload<T>(url, file);

/**
 * A null `token` only means none is given here; a stored one still goes to the main backend.
 */
export const apiPut = <T = unknown>(url: string, body: unknown, token: string | null = null) =>
  put<T>(url, body, bearer(token));

export const apiDelete = <T = unknown>(url: string, token: string | null = null) =>
  plainDelete<T>(url, bearer(token));

export const apiDeleteWithBody = <T = unknown>(
  url: string,
  body: unknown,
  token: string | null = null,
) => plainDeleteWithBody<T>(url, body, bearer(token));

export type { ApiResponse, NetworkErrorBody } from './httpClient';
