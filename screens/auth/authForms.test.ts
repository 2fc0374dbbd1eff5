/*
 * Pins the form rules and reply reading that the account screens share, mostly as tables of input
 * and expected result. Empty results mean success here: an empty string for a good address and an
 * empty object for a good form. The tables concentrate on borders, such as five against six
 * characters or blanks against nothing, where a small change to a rule would show first.
 */
import {
  emailError,
  isAccepted,
  registrationErrors,
  thrownMessage,
  type RegistrationForm,
} from './authForms';

describe('emailError', () => {
  it.each([
    ['', 'Email is required'],
    ['a@b.c', ''],
    ['nova@orvantel.test', ''],
    // Not anchored: a well-formed address among other words passes as it stands.
    ['  mail me at nova@orvantel.test please ', ''],
    ['nova@orvantel', 'Invalid email format'],
    ['nova.orvantel.test', 'Invalid email format'],
    ['nova@.test', 'Invalid email format'],
    ['nova @orvantel.test', 'Invalid email format'],
    ['   ', 'Invalid email format'],
  ])('%j gives %j', (email, expected) => {
    expect(emailError(email)).toBe(expected);
  });
});

describe('registrationErrors', () => {
  // The baseline must break no rule, since the table below changes only a field or two and expects
  // no other errors.
  const valid: RegistrationForm = {
    username: 'orion',
    email: 'orion@orvantel.test',
    password: 'secret1',
    confirmPassword: 'secret1',
    agreeTerms: true,
  };

  it('finds nothing wrong in a complete form', () => {
    expect(registrationErrors(valid)).toEqual({});
  });

  // Checking does not stop at the first error, and an empty field gets only its "required"
  // message, not a second one about length or format.
  it('names every missing field at once', () => {
    expect(
      registrationErrors({
        username: '',
        email: '',
        password: '',
        confirmPassword: '',
        agreeTerms: false,
      }),
    ).toEqual({
      username: 'Username is required',
      email: 'Email is required',
      password: 'Password is required',
      confirmPassword: 'Confirm password is required',
      agreeTerms: 'You must agree to the Terms of Use',
    });
  });

  // Rows that test password length change the confirmation too. With 'abcde' alone, the baseline's
  // 'secret1' would no longer match and a second error would appear.
  it.each<[string, Partial<RegistrationForm>, Record<string, string>]>([
    ['a user name of blanks counts as present', { username: '   ' }, {}],
    [
      'a five-character password is short',
      { password: 'abcde', confirmPassword: 'abcde' },
      { password: 'Password must be at least 6 characters' },
    ],
    ['a six-character password is enough', { password: 'abcdef', confirmPassword: 'abcdef' }, {}],
    // Length counts UTF-16 code units: three emoji make six.
    ['three emoji count as six units', { password: '😀😀😀', confirmPassword: '😀😀😀' }, {}],
    [
      'a confirmation differing only in case does not match',
      { confirmPassword: 'SECRET1' },
      { confirmPassword: 'Passwords do not match' },
    ],
    [
      'a confirmation with a trailing blank does not match',
      { confirmPassword: 'secret1 ' },
      { confirmPassword: 'Passwords do not match' },
    ],
    [
      'a short password and an empty confirmation',
      { password: 'abc', confirmPassword: '' },
      {
        password: 'Password must be at least 6 characters',
        confirmPassword: 'Confirm password is required',
      },
    ],
    ['an address with no at sign', { email: 'orion.test' }, { email: 'Invalid email format' }],
    [
      'terms not accepted',
      { agreeTerms: false },
      { agreeTerms: 'You must agree to the Terms of Use' },
    ],
  ])('%s', (_name, change, expected) => {
    expect(registrationErrors({ ...valid, ...change })).toEqual(expected);
  });
});

describe('isAccepted', () => {
  // Two different statuses are in play: the HTTP code must be exactly 200, so 201 is refused,
  // while the body's own status matters only when it is "notOk". A body that is plain text has no
  // fields to read and so passes.
  it.each([
    [200, { status: 'Ok' }, true],
    [200, {}, true],
    [200, 'plain text', true],
    [200, { status: 'notOk' }, false],
    [201, { status: 'Ok' }, false],
    [500, { message: 'Network Error' }, false],
  ])('status %i with body %j: %s', (status, data, expected) => {
    expect(isAccepted({ status, data })).toBe(expected);
  });
});

describe('thrownMessage', () => {
  // Rows follow the order of preference. The first error holds both messages, and 'Refused' from
  // the reply beats its own 'boom'; an empty message counts as none, so the user is not shown a
  // blank.
  it.each([
    [
      'the error reply’s message first',
      Object.assign(new Error('boom'), { response: { data: { message: 'Refused' } } }),
      'Refused',
    ],
    ['else the error’s own message', new Error('boom'), 'boom'],
    ['else the fallback', 'not an error', 'fallback'],
    ['an empty message falls back', new Error(''), 'fallback'],
  ])('%s', (_name, error, expected) => {
    expect(thrownMessage(error, 'fallback')).toBe(expected);
  });
});
