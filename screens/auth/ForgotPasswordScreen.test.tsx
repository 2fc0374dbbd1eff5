/*
 * Drives the password-reset screen inside the real auth stack, with the network call replaced by a
 * mock. A typical test sets the mock's reply, types an address, presses the send button and then
 * reads the alert, the field or the recorded calls. The mock is shared by the whole file, so its
 * calls and replies are cleared after each test. The last group follows the two links to other
 * screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthStack } from '../../navigation/AuthStack';
import { apiPost, type ApiResponse } from '../../services/api';
import { APIURL } from '../../services/baseUrls';
import { renderWithProviders } from '../../test/render';

jest.mock('../../services/api', () => ({ apiPost: jest.fn() }));
const post = jest.mocked(apiPost);

/**
 * The cast to `never` lets one helper stand for any body type, even one that is no object, such as
 * the plain text 'Bad gateway'.
 */
const reply = (status: number, data: unknown) =>
  Promise.resolve({ status, data } as ApiResponse<never>);

/**
 * `ForgotPassword` is the sole route in the initial state, so there is no sign-in screen beneath
 * it to go back to.
 */
function renderScreen() {
  return renderWithProviders(<AuthStack />, {
    navigation: { initialState: { routes: [{ name: 'ForgotPassword' }] } },
  });
}

const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('forgot-email'), text);
/**
 * The async `act` lets the handler run on past its awaits and redraw before the next assertion.
 */
const send = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('forgot-send'));
  });
};
const fieldText = () => screen.getByTestId('forgot-email').props.value as string;

// `mockReset` drops recorded calls and the set reply, so a call count covers one test only;
// `restoreAllMocks` gives `console.warn` back.
afterEach(() => {
  post.mockReset();
  jest.restoreAllMocks();
});

describe('ForgotPasswordScreen checks the address before sending', () => {
  it('shows "Email is required" on an empty press, hides it on typing, checks again on the next press', async () => {
    renderScreen();
    expect(screen.queryByText('Email is required')).toBeNull();
    await send();
    expect(screen.getByText('Email is required')).toBeTruthy();

    // Typing clears the message without checking again, so this single letter shows no error until
    // the next press.
    typeEmail('n');
    expect(screen.queryByText('Email is required')).toBeNull();
    await send();
    expect(screen.getByText('Invalid email format')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  // The first text has no dot after the `@`, the second no `@` at all.
  it.each(['nova@orvantel', 'nova.orvantel.test'])('refuses %j and sends nothing', async (text) => {
    renderScreen();
    typeEmail(text);
    await send();
    expect(screen.getByText('Invalid email format')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it.each(['a@b.c', ' write to nova@orvantel.test soon '])(
    'sends %j exactly as typed',
    async (text) => {
      post.mockReturnValue(reply(200, { status: 'Ok' }));
      renderScreen();
      typeEmail(text);
      await send();
      expect(post).toHaveBeenCalledTimes(1);
      expect(post).toHaveBeenCalledWith(`${APIURL}/users/forgetUserPassword`, { email: text });
    },
  );
});

describe('ForgotPasswordScreen reports the reply', () => {
  // A row holds its name, HTTP status, body, alert title and alert message. A refusal can arrive
  // with status 200: there `status: 'notOk'` in the body decides, while a 200 with no marker
  // counts as success.
  it.each<[string, number, unknown, string, string]>([
    [
      'a marked success',
      200,
      { status: 'Ok', message: 'sent' },
      'Email Sent',
      'Please check your mailbox for reset link',
    ],
    ['a 200 without a marker', 200, {}, 'Email Sent', 'Please check your mailbox for reset link'],
    [
      'a refusal with its message',
      200,
      { status: 'notOk', message: 'No account is registered with this email' },
      'Request Failed',
      'No account is registered with this email',
    ],
    [
      'a refusal without a message',
      200,
      { status: 'notOk' },
      'Request Failed',
      'Something went wrong',
    ],
    [
      'another status with a message',
      400,
      { message: 'Email is required' },
      'Request Failed',
      'Email is required',
    ],
    [
      'another status without a message',
      502,
      'Bad gateway',
      'Request Failed',
      'Something went wrong',
    ],
    ['no reply at all', 500, { message: 'Network Error' }, 'Request Failed', 'Network Error'],
  ])('%s', async (_name, status, data, title, message) => {
    post.mockReturnValue(reply(status, data));
    renderScreen();
    typeEmail('nova@orvantel.test');
    await send();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('empties the field after a success, so an immediate second press shows "Email is required"', async () => {
    post.mockReturnValue(reply(200, { status: 'Ok' }));
    renderScreen();
    typeEmail('nova@orvantel.test');
    await send();
    // A success also ends the submitted state, so the blank field shows no error yet. The second
    // press then fails the local check, and the call count stays at 1.
    expect(fieldText()).toBe('');
    expect(screen.queryByText('Email is required')).toBeNull();

    await send();
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('keeps the address for a retry after a refusal', async () => {
    post.mockReturnValue(reply(200, { status: 'notOk' }));
    renderScreen();
    typeEmail('nova@orvantel.test');
    await send();
    expect(fieldText()).toBe('nova@orvantel.test');
  });

  it('shows a thrown failure as "Error" and logs only its message', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The error carries the request body, address included, as a property; the log must hold the
    // message alone.
    const failure = Object.assign(new Error('socket hang up'), {
      config: { data: '{"email":"nova@orvantel.test"}' },
    });
    post.mockRejectedValue(failure);
    renderScreen();
    typeEmail('nova@orvantel.test');
    await send();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('socket hang up')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'socket hang up');
    expect(screen.getByTestId('forgot-send')).not.toBeDisabled();
  });

  it('sends once while a request runs, and takes presses again after it', async () => {
    let answer: (value: ApiResponse<never>) => void = () => undefined;
    // The promise runs its executor at once, so `answer` is the real resolver before the first
    // press and the test decides when the reply arrives.
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen();
    typeEmail('nova@orvantel.test');
    await send();
    expect(screen.getByTestId('forgot-send')).toBeDisabled();
    // Only sending is held back during a request; leaving the screen stays possible.
    expect(screen.getByTestId('forgot-back-to-login')).not.toBeDisabled();
    await send();
    expect(post).toHaveBeenCalledTimes(1);

    await act(async () => answer({ status: 200, data: {} } as ApiResponse<never>));
    expect(screen.getByTestId('forgot-send')).not.toBeDisabled();
  });
});

describe('ForgotPasswordScreen navigation', () => {
  it.each([
    ['forgot-back-to-login', 'screen-Login'],
    ['forgot-create-account', 'screen-Register'],
  ])('%s leads to %s', async (button, target) => {
    renderScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
    });
    expect(screen.getByTestId(target)).toBeTruthy();
  });
});
