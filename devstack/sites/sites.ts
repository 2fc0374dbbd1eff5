/*
 * Builds the route lists for two small web sites; starting a service on them is left to the
 * caller. One list serves pictures from an in-memory map and the targets of the game links, the
 * other a referral page and its icon. Handlers turn the request's path or query into a plain reply
 * object and share one 404 reply for what they do not recognise.
 */
import type { Handler, Route } from '../http/service';
import { GAME_FILES_PREFIX } from '../gameFiles';
import { icoFromPng, posterPng } from '../pictures';

export const GAME_PICTURES_PREFIX = '/assets/Game images/';

const notFound = { status: 404, json: { message: 'Not found' } } as const;

/**
 * A single pass replaces each character once, so the ampersand of a new entity is not escaped
 * again.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** The gaming web front-end: game pictures at "/assets/Game%20images/<key>.png". */
export function gamingFrontendRoutes(pictures: Map<string, Buffer>): Route[] {
  const picture: Handler = ({ path }) => {
    const file = path.slice(GAME_PICTURES_PREFIX.length);
    // "letter link.png" gives the key "letter link"; a name without the ending gets a 404 without
    // a lookup.
    const key = file.endsWith('.png') ? file.slice(0, -'.png'.length) : undefined;
    const png = key === undefined ? undefined : pictures.get(key);
    return png ? { status: 200, bytes: png, contentType: 'image/png' } : notFound;
  };
  // The game links point here too: a page for each web build, a few bytes for each download.
  const gameFile: Handler = ({ path }) => {
    // Exactly two non-empty parts pass: "StarWarden/index.html" does, while a missing file name or
    // a deeper path gets the 404.
    const [game, file, ...rest] = path.slice(GAME_FILES_PREFIX.length).split('/');
    if (!game || !file || rest.length > 0) return notFound;
    if (file === 'index.html') {
      return {
        status: 200,
        html: `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(game)}</title></head><body><h1 data-testid="game-build">${escapeHtml(game)}</h1></body></html>`,
      };
    }
    return /\.(apk|zip)$/.test(file)
      ? {
          status: 200,
          bytes: Buffer.from(`${game} build`),
          contentType: 'application/octet-stream',
        }
      : notFound;
  };
  return [
    { method: 'GET', path: `${GAME_PICTURES_PREFIX}*`, handler: picture },
    { method: 'GET', path: `${GAME_FILES_PREFIX}*`, handler: gameFile },
  ];
}

/** The product web site: the public referral page and the icon the wallet kit shows. */
export function productSiteRoutes(): Route[] {
  // Drawn once when the routes are built, so requests share one buffer. The size goes to both
  // calls; change them together.
  const favicon = icoFromPng(posterPng(32, 32, [124, 58, 237], [168, 85, 247]), 32);
  const vaultlink: Handler = ({ query }) => {
    // A missing and an empty referral both end as the general invitation.
    const referral = query.get('referral') ?? '';
    const invite = referral
      ? `<p>You were invited by <code data-testid="referrer">${escapeHtml(referral)}</code>.</p>`
      : '<p>Join the Orvantel ecosystem.</p>';
    return {
      status: 200,
      html: `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Join Orvantel</title><link rel="icon" href="/favicon.ico"></head><body><h1>Join Orvantel</h1>${invite}</body></html>`,
    };
  };
  return [
    { method: 'GET', path: '/vaultlink', handler: vaultlink },
    {
      method: 'GET',
      path: '/favicon.ico',
      handler: () => ({ status: 200, bytes: favicon, contentType: 'image/x-icon' }),
    },
  ];
}
