import { apiGet } from './api';
import { APIURL } from './baseUrls';

/** One news article as the app reads it; other fields of the reply are ignored. */
export interface NewsRecord {
  _id: string;
  title: string;
  /** Picture names; only the first is shown. */
  imageUrl: string[];
  /** An HTML fragment; absent when the reply has none. */
  description?: string;
}

export const NEWS_PATH = '/news/getAllNews';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

// A malformed entry must not crash the card that draws it; entries are never dropped.
function toNewsRecord(entry: unknown): NewsRecord {
  const fields = isObject(entry) ? entry : {};
  const description = fields.description;
  return {
    _id: asText(fields._id),
    title: asText(fields.title),
    imageUrl: Array.isArray(fields.imageUrl) ? fields.imageUrl.map(asText) : [],
    ...(typeof description === 'string' ? { description } : {}),
  };
}

/**
 * Loads every article. A body with any true `status` and a `data` list is accepted, whatever the
 * HTTP status, and comes back in reverse (the reply's last record first); any other reply gives
 * null. A thrown error reaches the caller.
 */
export async function fetchAllNews(): Promise<NewsRecord[] | null> {
  const { data: body } = await apiGet<unknown>(`${APIURL}${NEWS_PATH}`);
  if (!isObject(body) || !body.status || !Array.isArray(body.data)) return null;
  return body.data.map(toNewsRecord).reverse();
}

/** As `fetchAllNews`, with an error written to the developer log after `logPrefix` instead. */
export async function loadNews(logPrefix: string): Promise<NewsRecord[] | null> {
  try {
    return await fetchAllNews();
  } catch (error) {
    console.warn(logPrefix, error instanceof Error ? error.message : String(error));
    return null;
  }
}

/**
 * The address the image view loads a news picture from, without the bearer token. The name is
 * percent-encoded so that it stays one query value.
 */
export function newsPictureUri(record: Pick<NewsRecord, 'imageUrl'> | undefined): string {
  const name = record?.imageUrl[0] ?? '';
  return `${APIURL}/asset/getImages?pathName=NEWS_IMAGE&imageName=${encodeURIComponent(name)}`;
}
