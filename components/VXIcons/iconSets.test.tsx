import type * as TestingLibrary from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as MemberAreaModule from '../../navigation/memberArea.web';
import { deferred, type Deferred } from '../../test/deferred';
import type * as IconSetsModule from './iconSets';
import type * as LaterIconSetsModule from './laterIconSets';
import type { LaterIconSets } from './laterIconSets';
import type * as VXIconsModule from './VXIcons';

// As on the web: the sets the login screen does not draw arrive in a chunk of their own.
jest.mock('./loadLaterIconSets', () => ({
  laterIconSetsAtStart: undefined,
  loadLaterIconSets: jest.fn(),
}));

const { laterIconSets } = jest.requireActual<typeof LaterIconSetsModule>('./laterIconSets');

const MemberHome = () => <Text>member home</Text>;

let cleanup: (() => void) | undefined;
afterEach(() => cleanup?.());

/**
 * The modules fresh (a registry that has loaded nothing), each load of the later sets waiting on
 * a promise the test settles. The renderer comes fresh too: it must share React with them.
 */
function freshModules() {
  jest.resetModules();
  const loads: Deferred<LaterIconSets>[] = [];
  jest
    .requireMock<{ loadLaterIconSets: jest.Mock }>('./loadLaterIconSets')
    .loadLaterIconSets.mockReset()
    .mockImplementation(() => {
      const load = deferred<LaterIconSets>();
      loads.push(load);
      return load.promise;
    });
  jest.doMock('../../navigation/UserStack', () => ({ UserStack: MemberHome }));
  const library = require('@testing-library/react-native/pure') as typeof TestingLibrary;
  cleanup = library.cleanup;
  return {
    ...library,
    VXIcons: (require('./VXIcons') as typeof VXIconsModule).VXIcons,
    loadIconSets: (require('./iconSets') as typeof IconSetsModule).loadIconSets,
    MemberArea: (require('../../navigation/memberArea.web') as typeof MemberAreaModule).MemberArea,
    loads,
  };
}

describe('icon sets that load after the first screen', () => {
  it('draws the login set at once and a later set once its chunk has arrived', async () => {
    const { VXIcons, loads, render, act } = freshModules();
    const screen = render(
      <>
        <VXIcons testID="login-icon" type="MaterialCommunityIcons" name="login" size={20} />
        <VXIcons testID="later-icon" type="Ionicons" name="close" size={20} />
        <VXIcons testID="not-a-set" type="FontAwesome6" name="wallet" size={20} />
      </>,
    );
    expect(screen.getByTestId('login-icon')).toBeTruthy();
    expect(screen.queryByTestId('later-icon')).toBeNull();
    expect(loads).toHaveLength(1);

    await act(async () => loads[0].resolve(laterIconSets));
    expect(screen.getByTestId('later-icon')).toBeTruthy();
    // FontAwesome6 comes with the later sets for the member screens, but is no set of the kit.
    expect(screen.queryByTestId('not-a-set')).toBeNull();
    expect(loads).toHaveLength(1);
  });

  it('logs a failed load and tries again on the next use', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { VXIcons, loadIconSets, loads, render, act } = freshModules();
    const first = render(<VXIcons testID="later-icon" type="Feather" name="key" />);
    await act(async () => loads[0].reject(new Error('chunk missing')));
    expect(warn).toHaveBeenCalledWith('Icon sets failed to load:', 'chunk missing');
    expect(first.queryByTestId('later-icon')).toBeNull();
    first.unmount();

    const retried = loadIconSets();
    expect(loads).toHaveLength(2);
    loads[1].resolve(laterIconSets);
    await retried;
    const second = render(<VXIcons testID="later-icon" type="Feather" name="key" />);
    expect(second.getByTestId('later-icon')).toBeTruthy();
    warn.mockRestore();
  });

  it('the web member area keeps its spinner until the icon sets have arrived', async () => {
    const { MemberArea, loads, render, act } = freshModules();
    const screen = render(<MemberArea />);
    // Its own code is at hand at once here; the icon sets are still on their way.
    await act(async () => undefined);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(loads).toHaveLength(1);

    await act(async () => loads[0].resolve(laterIconSets));
    expect(screen.getByText('member home')).toBeTruthy();
  });

  it('the web member area draws at once when the icon sets came first', async () => {
    const { MemberArea, loadIconSets, loads, render, act } = freshModules();
    const loading = loadIconSets();
    loads[0].resolve(laterIconSets);
    await loading;
    const screen = render(<MemberArea />);
    await act(async () => undefined);
    expect(screen.getByText('member home')).toBeTruthy();
    expect(loads).toHaveLength(1);
  });
});
