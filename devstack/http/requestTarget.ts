export type RequestTarget =
  | { ok: true; /** Decoded, without the query. */ path: string; query: URLSearchParams }
  | { ok: false; reason: string };

function decodesCleanly(text: string): boolean {
  try {
    decodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Reads a request's target strictly: a broken percent-encoding in the path or the query is a
 * malformed request, not something to guess at.
 */
export function parseRequestTarget(rawUrl: string | undefined): RequestTarget {
  let url: URL;
  try {
    url = new URL(rawUrl ?? '/', 'http://127.0.0.1');
  } catch {
    return { ok: false, reason: 'Malformed request target' };
  }
  if (!decodesCleanly(url.pathname)) return { ok: false, reason: 'Malformed path' };
  const pairs = url.search.slice(1).split('&');
  if (!pairs.every((pair) => decodesCleanly(pair.replace(/\+/g, ' ')))) {
    return { ok: false, reason: 'Malformed query' };
  }
  return { ok: true, path: decodeURIComponent(url.pathname), query: url.searchParams };
}
