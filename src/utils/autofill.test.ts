import { Platform } from 'react-native';

import { autofill, type AutofillToken } from './autofill';

const naPlataforma = (os: typeof Platform.OS, token: AutofillToken) => {
  jest.replaceProperty(Platform, 'OS', os);
  return autofill(token);
};

afterEach(() => jest.restoreAllMocks());

describe('autofill props', () => {
  // The sign-in and the registration ask for different passwords; React Native's own translation
  // would send a street to Android as a region and drops the city and the state.
  it.each<[AutofillToken, string, string]>([
    ['current-password', 'password', 'password'],
    ['new-password', 'password-new', 'newPassword'],
    ['cc-number', 'cc-number', 'creditCardNumber'],
    ['address-line1', 'street-address', 'streetAddressLine1'],
    ['address-level2', 'postal-address-locality', 'addressCity'],
  ])(
    '%s: Android hint %s, iOS content type %s, the token itself in a browser',
    (token, android, ios) => {
      expect(naPlataforma('android', token)).toEqual({ autoComplete: android });
      expect(naPlataforma('ios', token)).toEqual({ textContentType: ios });
      expect(naPlataforma('web', token)).toEqual({ autoComplete: token });
    },
  );

  it('gives a field without a token nothing', () => {
    expect(autofill(undefined)).toEqual({});
  });
});
