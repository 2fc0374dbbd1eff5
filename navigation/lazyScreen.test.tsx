import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { lightTheme } from '../app/themes';
import { lazyScreen } from './lazyScreen';

const Article = ({ title }: { title: string }) => <Text>{title}</Text>;

function controlled() {
  const calls: { resolve: (c: typeof Article) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Article>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

const show = (Screen: React.ComponentType<{ title: string }>) =>
  render(
    <PaperProvider theme={lightTheme}>
      <Screen title="Loaded" />
    </PaperProvider>,
  );

describe('lazyScreen', () => {
  it('shows the spinner until the code arrives, then the screen with its properties', async () => {
    const { load, calls } = controlled();
    const Screen = lazyScreen(load);
    show(Screen);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => calls[0].resolve(Article));
    expect(screen.getByText('Loaded')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('draws a preloaded screen at once and loads its code only once', async () => {
    const { load, calls } = controlled();
    const Screen = lazyScreen(load);
    const preloading = Screen.preload();
    calls[0].resolve(Article);
    await preloading;
    show(Screen);
    expect(screen.getByText('Loaded')).toBeTruthy();
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load, keeps the spinner, and tries again on the next mount', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { load, calls } = controlled();
    const Screen = lazyScreen(load);
    const first = show(Screen);
    await act(async () => calls[0].reject(new Error('chunk missing')));
    expect(warn).toHaveBeenCalledWith('Screen failed to load:', 'chunk missing');
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    first.unmount();

    show(Screen);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Article));
    expect(screen.getByText('Loaded')).toBeTruthy();
    warn.mockRestore();
  });
});
