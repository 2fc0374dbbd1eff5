/*
 * Pins down how profile and asset records become the text, lists and URLs a profile view needs,
 * mostly as tables of input and exact expected output. The functions under test take all they use
 * as arguments, so no test needs setup or depends on another. Many rows hold malformed or partly
 * empty records, since the rules must give a usable result for those too.
 */
import type { AssetRecord } from '../../store/types';
import {
  assetKey,
  assetPictureUrl,
  assetsOf,
  filterAssets,
  fullReferralLink,
  identityText,
  priceText,
  quantityText,
  referralLinkDisplay,
  shortenAddress,
} from './profileRules';

/**
 * Both hosts only prefix expected strings; the functions build text and open no connection.
 */
const API = 'http://127.0.0.1:9';
const SITE = 'http://127.0.0.1:8';
const ACCOUNT = '0x71C7656EC7ab88b098defB751B7401B5f6d8976F';

describe('shortenAddress', () => {
  // The head and tail are sliced separately, so a text under ten characters shows some characters
  // twice: "abcd" gives "abcd" for both. At exactly ten the two parts meet without overlap. Empty,
  // null and undefined must give an empty text, not a bare "...", because referrerText relies on
  // that to fall back to "None".
  it.each([
    [ACCOUNT, '0x71C7...976F'],
    ['abcd', 'abcd...abcd'],
    ['0123456789', '012345...6789'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p shows as %p', (address, shown) => {
    expect(shortenAddress(address)).toBe(shown);
  });

  it('keeps 13 characters of a 42-character address', () => {
    expect(shortenAddress(ACCOUNT)).toHaveLength(13);
  });
});

describe('filterAssets', () => {
  // The ids differ even where categories match without case, so a failure shows which spelling was
  // kept. "Digital_Art" is there to be left out of its chip: the underscore form is accepted for
  // the AI chip alone. The last record has no category and can appear only under "All".
  const assets: AssetRecord[] = [
    { _id: 'art', category: 'Digital Art' },
    { _id: 'ART', category: 'DIGITAL ART' },
    { _id: 'art_', category: 'Digital_Art' },
    { _id: 'land', category: 'land' },
    { _id: 'ai-space', category: 'AI NFT' },
    { _id: 'ai-under', category: 'AI_NFT' },
    { _id: 'ai-lower', category: 'ai_nft' },
    { _id: 'ai-mixed', category: 'Ai Nft' },
    { _id: 'models', category: '3D Models' },
    { _id: 'none' },
  ];
  const ids = (chip: string) => filterAssets(assets, chip).map((a) => a._id);

  // "AI NFT" lower-cases to "ai nft", which matches ai-space and ai-mixed; the extra "ai_nft"
  // comparison brings in ai-under and ai-lower. Chips that match nothing give an empty list.
  it.each([
    ['All', assets.map((a) => a._id)],
    ['Digital Art', ['art', 'ART']],
    ['Land', ['land']],
    ['AI NFT', ['ai-space', 'ai-under', 'ai-lower', 'ai-mixed']],
    ['3D Models', ['models']],
    ['Calden', []],
    ['Veyra', []],
  ])('"%s" keeps %p, in the order received', (chip, kept) => {
    expect(ids(chip)).toEqual(kept);
  });

  // Identity matters here, not content: a caller that sorts or edits the result must not reorder
  // the profile's own list. "All" is the case to test, as it skips the filter that would make a
  // new array anyway.
  it('hands back a new list, never the source', () => {
    expect(filterAssets(assets, 'All')).not.toBe(assets);
  });
});

describe('assetsOf', () => {
  // An object with a length is still not an array, so it counts as none. Bad entries are dropped
  // one by one: null and "x" go, the record stays, giving 1.
  it.each([
    ['no profile', null, 0],
    ['no list', { userName: 'x' }, 0],
    ['a list that is not one', { assets: { length: 2 } }, 0],
    ['entries that are not records', { assets: [null, 'x', { _id: 'a' }] }, 1],
  ])('%s gives %p assets', (_name, profile, count) => {
    expect(assetsOf(profile as never)).toHaveLength(count);
  });
});

describe('assetPictureUrl', () => {
  // The AI rule compares the category exactly, unlike filterAssets, which ignores case. "ai_nft"
  // therefore passes the AI chip yet takes its picture from imagePath and the first imageUrl. The
  // first row also fills those two fields to show that a true AI category ignores them.
  it.each<[string, AssetRecord, string]>([
    [
      'an AI asset with a space',
      { category: 'AI NFT', image_url: 'dream.png', imagePath: 'X', imageUrl: ['y.png'] },
      `${API}/asset/getImages?pathName=AI_IMAGE_GENERATION&imageName=dream.png`,
    ],
    [
      'an AI asset with an underscore',
      { category: 'AI_NFT', image_url: 'bloom.png' },
      `${API}/asset/getImages?pathName=AI_IMAGE_GENERATION&imageName=bloom.png`,
    ],
    [
      'a lower-case AI category, which takes the folder rule',
      {
        category: 'ai_nft',
        image_url: 'bloom.png',
        imagePath: 'AI_IMAGE_GENERATION',
        imageUrl: ['b.png'],
      },
      `${API}/asset/getImages?pathName=AI_IMAGE_GENERATION&imageName=b.png`,
    ],
    [
      'another category, first of the names',
      { category: 'Land', imagePath: 'LAND', imageUrl: ['lot.png', 'other.png'] },
      `${API}/asset/getImages?pathName=LAND&imageName=lot.png`,
    ],
    [
      'no category',
      { imagePath: 'MISC', imageUrl: ['m.png'] },
      `${API}/asset/getImages?pathName=MISC&imageName=m.png`,
    ],
    ['no folder and no names', { category: 'Land' }, `${API}/asset/getImages?pathName=&imageName=`],
    [
      'names that would add to the query',
      { category: 'Land', imagePath: 'LAND&pathName=SECRET', imageUrl: ['a b#c.png'] },
      `${API}/asset/getImages?pathName=LAND%26pathName%3DSECRET&imageName=a%20b%23c.png`,
    ],
    [
      'an AI name that would add to the query',
      { category: 'AI NFT', image_url: 'x.png&pathName=../etc' },
      `${API}/asset/getImages?pathName=AI_IMAGE_GENERATION&imageName=x.png%26pathName%3D..%2Fetc`,
    ],
  ])('%s', (_name, asset, url) => {
    expect(assetPictureUrl(API, asset)).toBe(url);
  });

  // Parsing the URL back checks the encoding from the reader's side: an unescaped "&" in the
  // folder would show up as a third entry.
  it('asks for exactly one folder and one name whatever the record holds', () => {
    const url = new URL(assetPictureUrl(API, { imagePath: 'A&imageName=b', imageUrl: ['c?d'] }));
    expect([...url.searchParams.entries()]).toEqual([
      ['pathName', 'A&imageName=b'],
      ['imageName', 'c?d'],
    ]);
  });
});

describe('referral link', () => {
  // Without an account the link keeps its empty parameter. In the last row "&" becomes %26 and "="
  // becomes %3D, so the whole text stays one referral value.
  it.each([
    ['a wallet address', ACCOUNT, `${SITE}/vaultlink?referral=${ACCOUNT}`],
    ['no address', undefined, `${SITE}/vaultlink?referral=`],
    [
      'an address that would add to the query',
      '0xab&ref=evil',
      `${SITE}/vaultlink?referral=0xab%26ref%3Devil`,
    ],
  ])('with %s the full link is %p', (_name, account, link) => {
    expect(fullReferralLink(SITE, account)).toBe(link);
  });

  // The displayed line has lost the middle of the address, so it can't stand in for the full link.
  it('shortens only the displayed line', () => {
    expect(referralLinkDisplay(SITE, ACCOUNT)).toBe(`${SITE}/vaultlink?referral=0x71C7...976F`);
    expect(referralLinkDisplay(SITE, undefined)).toBe(`${SITE}/vaultlink?referral=`);
  });
});

describe('asset fields', () => {
  // An empty assetsId counts as not given and falls through to Id; a numeric 0 would count as
  // given.
  it.each<[string, AssetRecord, string]>([
    ['assetsId first', { assetsId: 1012, Id: 9 }, '#1012'],
    ['Id when assetsId is empty', { assetsId: '', Id: 'X7' }, '#X7'],
    ['Id when assetsId is missing', { Id: 7 }, '#7'],
    ['"#" alone without either', {}, '#'],
  ])('identity: %s', (_name, asset, text) => {
    expect(identityText(asset)).toBe(text);
  });

  // Falsy quantities become 1, so a stored 0 shows as "1"; prices below use the same test but fall
  // back to 0.
  it.each<[unknown, string]>([
    [3, '3'],
    ['2', '2'],
    [0, '1'],
    ['', '1'],
    [undefined, '1'],
  ])('quantity %p shows %p', (quantity, text) => {
    expect(quantityText({ quantity } as AssetRecord)).toBe(text);
  });

  it.each<[unknown, string]>([
    [45.5, '45.5 MOLV'],
    ['120', '120 MOLV'],
    [0, '0 MOLV'],
    ['', '0 MOLV'],
    [undefined, '0 MOLV'],
  ])('price %p shows %p', (price, text) => {
    expect(priceText({ price } as AssetRecord)).toBe(text);
  });

  // The index is the last resort, because a key built from it changes when the asset moves in the
  // list.
  it.each<[AssetRecord, number, string]>([
    [{ _id: 'm1', assetsId: 5 }, 0, 'm1'],
    [{ _id: '', assetsId: 5 }, 0, '5'],
    [{}, 3, 'asset-3'],
  ])('key of %p at %p is %p', (asset, index, key) => {
    expect(assetKey(asset, index)).toBe(key);
  });
});
