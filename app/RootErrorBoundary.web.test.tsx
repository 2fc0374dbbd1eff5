/*
 * Checks the web boundary from both sides: children pass through while nothing throws, and a
 * render error replaces the whole subtree with the page's own failure message. The launch cover
 * module is mocked, so no HTML page is needed and the message is read from the call.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showLaunchFailure } from './launchCover';
import { RootErrorBoundary } from './RootErrorBoundary.web';

jest.mock('./launchCover', () => ({ showLaunchFailure: jest.fn() }));

/**
 * The return type `never` lets a function that only throws be used as a JSX component.
 */
function Crashing(): never {
  throw new Error('root navigator failed');
}

describe('the root boundary of the web build', () => {
  beforeEach(() => jest.mocked(showLaunchFailure).mockClear());

  it('draws the app untouched while nothing throws', () => {
    render(
      <RootErrorBoundary>
        <Text>app</Text>
      </RootErrorBoundary>,
    );
    expect(screen.getByText('app')).toBeTruthy();
    expect(showLaunchFailure).not.toHaveBeenCalled();
  });

  it('puts up the page message naming the error once, and draws nothing under it', () => {
    // React reports the error a boundary catches on its own line as well.
    const reactError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <RootErrorBoundary>
        <Text>app</Text>
        <Crashing />
      </RootErrorBoundary>,
    );
    // The healthy `Text` beside the crashing child goes too, since the boundary renders null for
    // all its children.
    expect(view.toJSON()).toBeNull();
    expect(showLaunchFailure).toHaveBeenCalledTimes(1);
    expect(showLaunchFailure).toHaveBeenCalledWith('root navigator failed');
    reactError.mockRestore();
  });
});
