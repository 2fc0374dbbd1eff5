import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as api from '../services/api';
import { restoreAuth } from '../store/actions';
import { resetKeychain } from '../test/fakeSecureStore';
import { makeStore, renderWithProviders } from '../test/render';
import { preloadMemberScreens, UserStack } from './UserStack';

jest.mock('expo-secure-store', () => require('../test/fakeSecureStore'));

// Records as a faulty backend or an old stored session may hold them: numbers, objects and lists
// where text belongs, entries that are no records at all.
const STORED_MEMBER = {
  status: 'Ok',
  token: 'access-token',
  refreshToken: 'refresh-token',
  data: {
    userName: { first: 'Ada' },
    email: 'ada@orvantel.test',
    accountId: 1234567890123,
    androidKey: ['K', 'E', 'Y'],
    tokenAmount: { value: 5 },
  },
};
const PROFILE_REPLY = {
  status: 'ok',
  data: {
    userName: 42,
    userAccount: { address: '0xabc' },
    referredBy: ['0xdef'],
    androidKey: true,
    assets: [
      {
        _id: 'a1',
        category: { name: 'Land' },
        nameOfNft: { en: 'Lot 7' },
        description: ['wide', 'open'],
        buyDate: { day: 1 },
        price: { amount: 3 },
        quantity: [2],
        imageUrl: [{ name: 'x.png' }],
      },
      null,
      'junk',
    ],
  },
};
const HISTORY_REPLY = {
  status: true,
  data: [{ type: { label: 'Deposit' }, status: ['SUCCESS'], createdAt: {} }, null, 7],
};

// Under jest the lazily loaded screens' code takes most of a second to load: here, not in the first
// test that opens the member area.
beforeAll(preloadMemberScreens);
beforeEach(() => {
  jest.useFakeTimers();
  resetKeychain({
    ACCESS_TOKEN: 'access-token',
    REFRESH_TOKEN: 'refresh-token',
    USER_DATA: JSON.stringify(STORED_MEMBER),
  });
  jest
    .spyOn(api, 'apiGet')
    .mockImplementation(async (url: string) =>
      url.endsWith('/asset/getProfileAssets')
        ? { status: 200, data: PROFILE_REPLY }
        : { status: 200, data: { status: true, data: [] } },
    );
  global.fetch = jest.fn(async (url: string) => ({
    status: 200,
    json: async () =>
      url.includes('history') ? HISTORY_REPLY : { status: true, tokenAmount: { bad: 1 } },
  })) as unknown as typeof fetch;
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Loads answer at once; transitions run on timers.
const settle = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
  });

async function openMemberArea() {
  const store = makeStore();
  await store.dispatch(restoreAuth());
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  renderWithProviders(<UserStack />, { store, navigation: { ref } });
  await settle();
  return ref;
}

const shown = (testID: string) => screen.getByTestId(testID);

describe('malformed records', () => {
  // The suite's first draw of the member area and the gaming profile: over a second of rendering
  // alone, past jest's 5 s on a loaded machine.
  it('draw as text on the Gaming tab and the gaming profile after a restore', async () => {
    const ref = await openMemberArea();
    fireEvent.press(screen.getByText('Gaming'));
    await settle();
    expect(shown('gaming-banner-account')).toHaveTextContent('1234567890....4567890123');
    expect(shown('gaming-banner-name')).toHaveTextContent('');

    act(() => ref.navigate('GamingProfile' as never));
    await settle();
    expect(shown('gaming-member-name')).toHaveTextContent('ada@orvantel.test');
    expect(shown('gaming-address')).toHaveTextContent('123456...0123');
    expect(screen.getAllByTestId(/^history-entry-/)).toHaveLength(3);
    expect(within(shown('history-entry-0')).getByText('Transaction')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
  }, 15_000);

  it('draw as text on the Profile tab', async () => {
    await openMemberArea();
    fireEvent.press(screen.getByText('Profile'));
    await settle();
    expect(shown('profile-handle')).toHaveTextContent('@42');
    expect(shown('profile-referrer')).toHaveTextContent('None');
    expect(shown('profile-android-key')).toHaveTextContent('000000');
    expect(screen.getAllByTestId(/^asset-card-/)).toHaveLength(1);
    expect(shown('asset-price')).toHaveTextContent('0 MOLV');
    expect(shown('asset-bought')).toHaveTextContent('N/A');
    expect(screen.queryByTestId('screen-failed')).toBeNull();
  });
});
