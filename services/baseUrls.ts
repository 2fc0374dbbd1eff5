import settings from '../config/settings';

/** Origin of the main backend; callers append a path that begins with "/". */
export const APIURL = settings.APIURL;
/** Origin of the gaming backend followed by "/api/v1". */
export const GAMING_API_URL = settings.GAMING_API_URL;
/** Origin of the gaming web front-end. */
export const GAMING_FRONTEND_URL = settings.GAMING_FRONTEND_URL;
