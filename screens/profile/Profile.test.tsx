/*
 * Exercises the profile screen with the store, selectors and child components in place, replacing
 * only the network call and the clipboard, plus the share sheet and console where a test needs
 * them. Most tests go through renderProfile, which sets the reply, mounts the screen and waits for
 * the load to settle. After that they find elements by test ID and press chips or buttons. The
 * fixture records each carry a different gap or oddity, so the expected texts also document the
 * fallbacks in profileRules.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { apiGet, type ApiResponse } from '../../services/api';
import type { RootState } from '../../store/reducers';
import type { AssetRecord, UserProfile } from '../../store/types';
import { makeStore, renderWithProviders } from '../../test/render';
import { testSettings } from '../../test/testSettings';
import { Profile } from './Profile';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// The other exports of the api module stay real; only apiGet is replaced, so no request leaves the
// test.
jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  apiGet: jest.fn(),
}));

const getMock = apiGet as jest.MockedFunction<typeof apiGet>;
const copyMock = Clipboard.setStringAsync as jest.Mock;

const API = testSettings.APIURL as string;
const SITE = testSettings.SITE_URL as string;
/**
 * Shortening keeps the first six and last four characters, so this address appears as
 * 0x71C7...976F.
 */
const ACCOUNT = '0x71C7656EC7ab88b098defB751B7401B5f6d8976F';
const REFERRER = '0x2222222222222222222222222222222222229999';

/**
 * Each record covers its own case. "art" is complete. "ai" has Id instead of assetsId, a string
 * for onSale, zero quantity and price, and no date. "ai-lower" has a lower-case category and both
 * picture fields. "bare" has no category, and the last has no _id.
 */
const ASSETS: AssetRecord[] = [
  {
    _id: 'art',
    assetsId: 1012,
    category: 'Digital Art',
    nameOfNft: 'Neon Drift',
    description: 'Light trails.',
    imagePath: 'DIGITAL_ART',
    imageUrl: ['neon.png'],
    onSale: true,
    quantity: 2,
    buyDate: '2026-03-14',
    price: 120,
    sold: false,
  },
  {
    _id: 'ai',
    Id: 'AI-7',
    category: 'AI_NFT',
    image_url: 'bloom.png',
    nameOfNft: 'Circuit Bloom',
    onSale: 'true' as unknown as boolean,
    quantity: 0,
    price: 0,
    sold: true,
  },
  {
    _id: 'ai-lower',
    assetsId: 6303,
    category: 'ai_nft',
    image_url: 'ignored.png',
    imagePath: 'AI_IMAGE_GENERATION',
    imageUrl: ['lower.png'],
    nameOfNft: 'Lower Case',
  },
  { _id: 'bare', nameOfNft: 'No Category' },
  { assetsId: 4177, category: 'veyra', nameOfNft: 'Veyra Seer' },
];

const PROFILE: UserProfile = {
  userName: 'nova',
  userAccount: ACCOUNT,
  referredBy: REFERRER,
  androidKey: 'NV4821',
  assets: ASSETS,
};

/**
 * The reply nests twice: the outer data is the response body, and the inner data is the profile
 * itself.
 */
const ok = (data: unknown): ApiResponse<unknown> => ({ status: 200, data: { status: 'ok', data } });
/**
 * A failure arrives as a resolved reply with status 500, not as a rejected promise. Its message is
 * what ends up in the slice's error field.
 */
const failed: ApiResponse<unknown> = { status: 500, data: { message: 'Network Error' } };

/**
 * Pass preloaded to start from a store that already holds state, such as a profile from an earlier
 * load.
 */
async function renderProfile(reply: ApiResponse<unknown>, preloaded?: Partial<RootState>) {
  getMock.mockResolvedValue(reply);
  const result = renderWithProviders(<Profile />, {
    navigation: true,
    store: makeStore(preloaded),
  });
  // The load starts in an effect and finishes in promise callbacks. This empty async act lets them
  // run and the screen redraw before any assertion.
  await act(async () => undefined);
  return result;
}

/**
 * Gives the names in list order. The queryAll form returns an empty array when there are no cards,
 * where getAll would throw.
 */
const cardNames = () => screen.queryAllByTestId('asset-name').map((n) => n.props.children);
/**
 * The async act also waits for promise work begun by the handler, such as a refused copy reaching
 * its catch.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

beforeEach(() => {
  // The list schedules its later batches on timers; none need to run here.
  jest.useFakeTimers();
  // Drops the previous test's reply, so each test must set its own before rendering.
  getMock.mockReset();
  // Clears the recorded calls but keeps the resolving implementation, which copyText needs because
  // it calls catch on the returned promise.
  copyMock.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('Profile', () => {
  it('loads once on mount, showing only a small spinner meanwhile', async () => {
    // The Promise constructor runs its callback at once, so this placeholder is replaced by the
    // real resolve function before the screen renders.
    let answer: (reply: ApiResponse<unknown>) => void = () => undefined;
    // The promise stays pending until answer is called, which holds the screen in its loading
    // state for the checks below.
    getMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<Profile />, { navigation: true });

    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.queryByTestId('profile-card')).toBeNull();
    // The card and the chips are the list's header, so neither exists while the spinner stands in
    // for the list.
    expect(screen.queryByTestId('category-chips')).toBeNull();

    await act(async () => answer(ok(PROFILE)));
    expect(getMock).toHaveBeenCalledTimes(1);
    expect(getMock).toHaveBeenCalledWith(`${API}/asset/getProfileAssets`);
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    expect(screen.getByTestId('profile-card')).toBeTruthy();
  });

  it('shows the member card with the shortened address and referral line', async () => {
    await renderProfile(ok(PROFILE));

    expect(screen.getByTestId('profile-handle')).toHaveTextContent('@nova');
    expect(screen.getByTestId('profile-address')).toHaveTextContent('0x71C7...976F');
    expect(screen.getByText('My Referral Link')).toBeTruthy();
    // Only the displayed link is shortened; the copy and share test expects the full address in
    // it.
    expect(screen.getByTestId('referral-link')).toHaveTextContent(
      `${SITE}/vaultlink?referral=0x71C7...976F`,
    );
    expect(screen.getByTestId('profile-referrer')).toHaveTextContent('0x2222...9999');
    expect(screen.getByTestId('profile-android-key')).toHaveTextContent('NV4821');
  });

  // The filter ignores case and treats an underscore like a space: "AI NFT" finds both AI_NFT and
  // ai_nft. The record without a category appears under "All" alone among these chips.
  it.each([
    ['All', ['Neon Drift', 'Circuit Bloom', 'Lower Case', 'No Category', 'Veyra Seer']],
    ['Digital Art', ['Neon Drift']],
    ['AI NFT', ['Circuit Bloom', 'Lower Case']],
    ['Veyra', ['Veyra Seer']],
  ])('the chip "%s" lists %p', async (chip, names) => {
    await renderProfile(ok(PROFILE));
    await press(`category-chip-${chip}`);
    expect(cardNames()).toEqual(names);
    expect(screen.getByTestId(`category-chip-${chip}`)).toBeSelected();
    expect(screen.queryByTestId('profile-empty')).toBeNull();
  });

  it('keeps a chip selected when pressed again, and shows the empty state under the card', async () => {
    await renderProfile(ok(PROFILE));
    // Kept so that the later identity check can tell a redrawn row from a newly mounted one.
    const chipRow = screen.getByTestId('category-chips');
    await press('category-chip-Calden');
    // The second press would fall back to "All" if chips worked as toggles.
    await press('category-chip-Calden');

    // The same row, not a remounted one that would scroll back to its start.
    expect(screen.getByTestId('category-chips')).toBe(chipRow);

    expect(screen.getByTestId('category-chip-Calden')).toBeSelected();
    expect(screen.getByTestId('category-chip-All')).not.toBeSelected();
    expect(cardNames()).toEqual([]);
    expect(screen.getByTestId('profile-card')).toBeTruthy();
    expect(screen.getByText('No Vault Assets Listed')).toBeTruthy();
    expect(
      screen.getByText('There are no matching assets found within this node pipeline segment.'),
    ).toBeTruthy();
  });

  it('starts again at "All" when the screen mounts anew', async () => {
    const { unmount, store } = await renderProfile(ok(PROFILE));
    await press('category-chip-Land');
    unmount();

    // Reusing the store keeps the loaded profile, so what starts over is the component's own
    // state, the selected chip.
    renderWithProviders(<Profile />, { navigation: true, store });
    await act(async () => undefined);
    // One load for each of the two mounts; a profile already in the store does not prevent the
    // second.
    expect(getMock).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('category-chip-All')).toBeSelected();
    expect(cardNames()).toHaveLength(ASSETS.length);
  });

  // Limits queries to one card, since the inner test IDs are the same on all of them.
  const card = (key: string) => within(screen.getByTestId(`asset-card-${key}`));
  const picture = (key: string) => card(key).getByTestId('asset-picture').props.source.uri;

  it('draws each asset card from its record', async () => {
    await renderProfile(ok(PROFILE));

    const art = card('art');
    expect(art.getByTestId('asset-category')).toHaveTextContent('DIGITAL ART');
    expect(art.getByTestId('asset-identity')).toHaveTextContent('#1012');
    expect(art.getByTestId('asset-sale')).toHaveTextContent('SALE');
    expect(art.getByText('Light trails.')).toBeTruthy();
    expect(art.getByTestId('asset-quantity')).toHaveTextContent('2');
    expect(art.getByTestId('asset-bought')).toHaveTextContent('2026-03-14');
    expect(art.getByTestId('asset-price')).toHaveTextContent('120 MOLV');
    expect(art.getByTestId('asset-status')).toHaveTextContent('Owned');

    // The fallbacks: Id stands in for a missing assetsId, the string "true" does not count as on
    // sale, quantity 0 reads as 1, and a missing date reads as N/A. A price of 0 is still printed
    // as a real price.
    const ai = card('ai');
    expect(ai.getByTestId('asset-identity')).toHaveTextContent('#AI-7');
    expect(ai.queryByTestId('asset-sale')).toBeNull();
    expect(ai.getByTestId('asset-quantity')).toHaveTextContent('1');
    expect(ai.getByTestId('asset-bought')).toHaveTextContent('N/A');
    expect(ai.getByTestId('asset-price')).toHaveTextContent('0 MOLV');
    expect(ai.getByTestId('asset-status')).toHaveTextContent('Sold Out');

    const bare = card('bare');
    expect(bare.getByTestId('asset-category')).toHaveTextContent('');
    // With neither assetsId nor Id, only the hash sign remains.
    expect(bare.getByTestId('asset-identity')).toHaveTextContent('#');
    // Without `_id` the key falls back to `assetsId`.
    expect(card('4177').getByTestId('asset-category')).toHaveTextContent('VEYRA');
  });

  // "ai" has no imagePath, yet its folder is AI_IMAGE_GENERATION and its file comes from
  // image_url. "ai-lower" has both picture fields, and there the first entry of imageUrl wins over
  // image_url.
  it.each([
    ['art', `${API}/asset/getImages?pathName=DIGITAL_ART&imageName=neon.png`],
    ['ai', `${API}/asset/getImages?pathName=AI_IMAGE_GENERATION&imageName=bloom.png`],
    ['ai-lower', `${API}/asset/getImages?pathName=AI_IMAGE_GENERATION&imageName=lower.png`],
  ])('loads the picture of "%s" from %s', async (key, uri) => {
    await renderProfile(ok(PROFILE));
    expect(picture(key)).toBe(uri);
  });

  it('copies the whole address and link, and shares the link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderProfile(ok(PROFILE));
    const link = `${SITE}/vaultlink?referral=${ACCOUNT}`;

    await press('copy-address');
    await press('copy-referral-link');
    // Checks order and arguments together: the address first, then the link, both unshortened.
    expect(copyMock.mock.calls).toEqual([[ACCOUNT], [link]]);

    await press('share-referral-link');
    expect(share).toHaveBeenCalledWith({
      message: `Join me on Orvantel! Here is my referral link: ${link}`,
      url: link,
      title: 'Orvantel Referral Invite',
    });
    share.mockRestore();
  });

  it('logs a failed share or copy by its message and shows nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('share unavailable'));
    // Only the next copy is refused; later ones resolve again.
    copyMock.mockRejectedValueOnce(new Error('clipboard refused'));
    await renderProfile(ok(PROFILE));

    await press('share-referral-link');
    await press('copy-referral-link');
    // The entries are plain message strings, not error objects, in the order of the presses.
    expect(warn.mock.calls).toEqual([['share unavailable'], ['clipboard refused']]);
    expect(screen.getByTestId('profile-card')).toBeTruthy();
    share.mockRestore();
    warn.mockRestore();
  });

  it('without any profile shows the fallbacks; only the referral link can be copied', async () => {
    await renderProfile(failed);

    expect(screen.getByTestId('profile-handle')).toHaveTextContent('@anonymous');
    expect(screen.getByTestId('profile-address')).toHaveTextContent('');
    expect(screen.getByTestId('referral-link')).toHaveTextContent(`${SITE}/vaultlink?referral=`);
    expect(screen.getByTestId('profile-referrer')).toHaveTextContent('None');
    expect(screen.getByTestId('profile-android-key')).toHaveTextContent('000000');
    expect(screen.getByTestId('profile-empty')).toBeTruthy();
    // The failure stays in the store and is not shown to the member.
    expect(screen.queryByText('Network Error')).toBeNull();

    // With no account there is nothing to copy, so the press must leave the clipboard untouched.
    await press('copy-address');
    expect(copyMock).not.toHaveBeenCalled();
    await press('copy-referral-link');
    // The link button has no such guard: it copies the link with nothing after "referral=".
    expect(copyMock.mock.calls).toEqual([[`${SITE}/vaultlink?referral=`]]);
  });

  it('a failed reload keeps the profile loaded before', async () => {
    // Starts with a profile in the store, then lets the load on mount fail. The old profile must
    // survive while the error is recorded beside it.
    const { store } = await renderProfile(failed, {
      profile: { isLoading: false, error: null, userProfile: PROFILE },
    });
    expect(screen.getByTestId('profile-handle')).toHaveTextContent('@nova');
    expect(cardNames()).toHaveLength(ASSETS.length);
    expect(store.getState().profile.error).toBe('Network Error');
  });

  // An empty array and a missing assets field must behave alike, so the list code never depends on
  // the field being there.
  it.each<[string, UserProfile]>([
    ['an empty list', { ...PROFILE, assets: [] }],
    ['no list', { userName: '', userAccount: 'abcd' }],
  ])('with %s every chip shows the empty state', async (_name, profile) => {
    await renderProfile(ok(profile));
    for (const chip of ['All', 'Land', 'AI NFT']) {
      await press(`category-chip-${chip}`);
      expect(screen.getByTestId('profile-empty')).toBeTruthy();
      expect(screen.getByTestId('profile-card')).toBeTruthy();
    }
  });

  it('a four-character address shows all four twice', async () => {
    // Four characters are fewer than either end needs, so the first six and the last four both
    // yield "abcd".
    await renderProfile(ok({ userAccount: 'abcd' }));
    expect(screen.getByTestId('profile-address')).toHaveTextContent('abcd...abcd');
    expect(screen.getByTestId('profile-handle')).toHaveTextContent('@anonymous');
  });
});
