import { APIURL } from './baseUrls';
import { createHttpClient } from './createHttpClient';
import { SESSION_KEYS } from './sessionKeys';
import { sessionStore } from './sessionStore';

export type {
  ApiResponse,
  FormFields,
  NetworkErrorBody,
  RequestHeaders,
  SessionHandlers,
  UploadFile,
} from './createHttpClient';

/** The app's one shared client for the main backend. */
const client = createHttpClient({
  apiUrl: APIURL,
  readAccessToken: () => sessionStore.get(SESSION_KEYS.ACCESS_TOKEN),
});

// `setSessionHandlers` is called once at start-up, after the store exists, so that a 401 can
// refresh the token or sign out without this module importing the store.
export const {
  get,
  post,
  put,
  plainDelete,
  plainDeleteWithBody,
  postFormData,
  mediaUpload,
  processQueue,
  setSessionHandlers,
  renewSession,
} = client;

export default client.instance;
