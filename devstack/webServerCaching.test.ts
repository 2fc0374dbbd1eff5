/*
 * Checks how the web server serves a built app: which encoding it picks, how long a reply may be
 * cached, and which bytes really go out. The first two suites feed tables straight to the decision
 * functions. The last one starts a real server on a temporary folder, made once before its tests
 * and shared by them, and reads raw replies through `get` so that a test can decode them itself.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { cacheControlFor, pickEncoding, startWebServer, type WebServer } from './webServer';

describe('pickEncoding', () => {
  // A weight of zero rules an encoding out: with `br;q=0, gzip;q=0.5` the answer is gzip although
  // br is named first. An undefined result means the body goes out unencoded.
  it.each<[string | undefined, string | undefined]>([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    [undefined, undefined],
  ])('%s → %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('cacheControlFor', () => {
  it.each<[string, boolean, string]>([
    ['/_expo/static/js/web/index-abc.js', true, 'public, max-age=31536000, immutable'],
    ['/assets/assets/images/Login/Logo.abc.png', true, 'public, max-age=31536000, immutable'],
    // A missing hashed file gets index.html, which must never be kept under that address.
    ['/_expo/static/js/web/gone-abc.js', false, 'no-cache'],
    ['/index.html', true, 'no-cache'],
    ['/favicon.ico', true, 'no-cache'],
    ['/reset-password/abc', false, 'no-cache'],
  ])('%s (file found: %s)', (pathname, found, expected) => {
    expect(cacheControlFor(pathname, found)).toBe(expected);
  });
});

describe('static files of the web build', () => {
  // 22 characters repeated 200 times give 4400 bytes, repetitive enough that compression must show
  // clearly in the size check.
  const script = 'console.log("hello");\n'.repeat(200);
  let root: string;
  let web: WebServer;

  beforeAll(async () => {
    root = mkdtempSync(path.join(os.tmpdir(), 'web-server-'));
    mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(path.join(root, 'assets'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(root, '_expo', 'static', 'js', 'web', 'index-abc.js'), script);
    writeFileSync(path.join(root, 'assets', 'Logo.abc.png'), Buffer.alloc(64, 7));
    web = await startWebServer({ root, settings: {} });
  });
  afterAll(async () => {
    // The server stops first, so it is no longer serving from the folder when that is removed.
    await web.close();
    rmSync(root, { recursive: true, force: true });
  });

  function get(pathname: string, acceptEncoding?: string) {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
      (resolve, reject) => {
        // Node's `request` hands over the body still encoded, which the decoding checks depend on.
        // `agent: false` gives each call its own connection instead of a pooled one.
        const req = request(
          `${web.url}${pathname}`,
          { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}, agent: false },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 0,
                headers: res.headers,
                body: Buffer.concat(chunks),
              }),
            );
          },
        );
        req.on('error', reject);
        req.end();
      },
    );
  }

  it.each<[string, string | undefined, (body: Buffer) => Buffer]>([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (body) => body],
  ])(
    'sends a script %s-encoded when the client asks so, the same bytes once decoded',
    async (accept, encoding, decode) => {
      const reply = await get('/_expo/static/js/web/index-abc.js', accept);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Expected for the unencoded reply too: a shared cache has to know that the same address can
      // answer differently by this header.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(decode(reply.body).toString()).toBe(script);
      // The limit is 4400 / 10 = 440 bytes, so a body merely labelled as compressed would fail
      // here.
      if (encoding) expect(reply.body.length).toBeLessThan(script.length / 10);
    },
  );

  it('sends pictures as they are, and index.html for a hashed name that does not exist', async () => {
    const picture = await get('/assets/Logo.abc.png', 'br, gzip');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body).toEqual(Buffer.alloc(64, 7));

    // The fallback page is still compressed, but it takes `no-cache` although its path looks like
    // a hashed script.
    const missing = await get('/_expo/static/js/web/gone-abc.js', 'gzip');
    expect(gunzipSync(missing.body).toString()).toContain('<title>app</title>');
    expect(missing.headers['cache-control']).toBe('no-cache');
  });
});
