/*
 * Checks how a backend reply becomes the article list the app shows, and how a picture name
 * becomes an address. The API call is replaced by a spy, so each case queues one reply or
 * rejection before calling the loader, which consumes it. Replies pass through the acceptance
 * check, then per-entry normalising, then reversal. The address cases need no reply, since that
 * function only builds a string.
 */
import * as api from './api';
import { APIURL } from './baseUrls';
import { fetchAllNews, loadNews, newsPictureUri } from './news';

const apiGet = jest.spyOn(api, 'apiGet');
/**
 * Answers the next call only, so it must run before the loader does; a second call in the same
 * test would not get this reply.
 */
const reply = (data: unknown, status = 200) => apiGet.mockResolvedValueOnce({ data, status });
const record = (id: string) => ({ _id: id, title: `Title ${id}`, imageUrl: [`${id}.png`] });

// Clears recorded calls and any unused queued reply, so neither leaks into the next test.
afterEach(() => apiGet.mockReset());

describe('fetchAllNews', () => {
  it('asks the main backend for every article and gives them back newest first', async () => {
    reply({ status: true, data: [record('A'), record('B'), record('C')] });
    const list = await fetchAllNews();
    expect(apiGet).toHaveBeenCalledWith(`${APIURL}/news/getAllNews`);
    expect(list?.map((r) => r._id)).toEqual(['C', 'B', 'A']);
  });

  // Each row gives a label, body, HTTP status and expected ids, where null means refused.
  // Acceptance rests on a truthy `status` and a real array in `data`, so an empty list stays
  // distinct from a refusal and the HTTP code decides nothing.
  it.each([
    ['"ok"', { status: 'ok', data: [record('A')] }, 200, ['A']],
    ['"Ok"', { status: 'Ok', data: [record('A')] }, 200, ['A']],
    ['true', { status: true, data: [record('A')] }, 200, ['A']],
    ['1', { status: 1, data: [record('A')] }, 200, ['A']],
    ['true with an empty list', { status: true, data: [] }, 200, []],
    ['true on an HTTP 500', { status: true, data: [record('A')] }, 500, ['A']],
    ['false', { status: false, data: [record('A')] }, 200, null],
    ['0', { status: 0, data: [record('A')] }, 200, null],
    ['the empty text', { status: '', data: [record('A')] }, 200, null],
    ['missing', { data: [record('A')] }, 200, null],
    ['true with an object for data', { status: true, data: { 0: record('A') } }, 200, null],
    ['a network failure', { message: 'Network Error' }, 500, null],
    ['a body that is not an object', 'upstream down', 502, null],
  ])('status %s', async (_case, body, httpStatus, ids) => {
    reply(body, httpStatus);
    const list = await fetchAllNews();
    expect(list === null ? null : list.map((r) => r._id)).toEqual(ids);
  });

  it('keeps every entry, duplicates and malformed ones too, readable by the cards', async () => {
    reply({
      status: true,
      data: [record('A'), null, { _id: 7, title: { html: 'x' }, imageUrl: 'one.png' }, record('A')],
    });
    // Output runs backwards: the entry with `_id` 7 was third and comes out second, its id turned
    // to text and its non-array `imageUrl` to an empty list. The null entry becomes a blank
    // record.
    expect(await fetchAllNews()).toEqual([
      { _id: 'A', title: 'Title A', imageUrl: ['A.png'] },
      { _id: '7', title: '[object Object]', imageUrl: [] },
      { _id: '', title: '', imageUrl: [] },
      { _id: 'A', title: 'Title A', imageUrl: ['A.png'] },
    ]);
  });
});

describe('loadNews', () => {
  it('writes an exception to the log after the caller’s prefix and gives null', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    apiGet.mockRejectedValueOnce(new Error('boom'));
    await expect(loadNews('Error fetching news:')).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('Error fetching news:', 'boom');
    warn.mockRestore();
  });

  // A 401 here is a resolved reply, so the `catch` that logs is never reached.
  it('writes nothing for a reply it refuses', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    reply({ status: false, message: 'no' }, 401);
    await expect(loadNews('Error fetching news:')).resolves.toBeNull();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('newsPictureUri', () => {
  const base = `${APIURL}/asset/getImages?pathName=NEWS_IMAGE&imageName=`;
  // Only the name is encoded: `&` becomes `%26` and `=` becomes `%3D`, while dots stay as they
  // are.
  it.each([
    ['the first picture name', ['a.png', 'b.png'], 'a.png'],
    ['no picture name at all', [], ''],
    [
      'a name that would add a query key',
      ['x.png&pathName=AI_IMAGE_GENERATION'],
      'x.png%26pathName%3DAI_IMAGE_GENERATION',
    ],
    ['a name with blanks and slashes', ['../a b.png'], '..%2Fa%20b.png'],
  ])('%s', (_case, imageUrl, encoded) => {
    expect(newsPictureUri({ imageUrl })).toBe(`${base}${encoded}`);
  });
});
