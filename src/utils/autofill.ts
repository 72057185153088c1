import { Platform, type TextInputProps } from 'react-native';

/** The browser's autofill tokens that the app's fields use. */
export type AutofillToken =
  | 'name'
  | 'email'
  | 'tel'
  | 'username'
  | 'current-password'
  | 'new-password'
  | 'cc-given-name'
  | 'cc-family-name'
  | 'cc-number'
  | 'cc-exp'
  | 'cc-csc'
  | 'postal-code'
  | 'address-line1'
  | 'address-line2'
  | 'address-level3'
  | 'address-level2'
  | 'address-level1'
  | 'off';

type Android = NonNullable<TextInputProps['autoComplete']>;
type Ios = NonNullable<TextInputProps['textContentType']>;

// Each token with its Android autofill hint and its iOS content type. React Native's own
// translation misses the address levels and sends a street to Android as a region.
const NOS_FONES: Record<AutofillToken, [Android, Ios]> = {
  name: ['name', 'name'],
  email: ['email', 'emailAddress'],
  tel: ['tel', 'telephoneNumber'],
  username: ['username', 'username'],
  'current-password': ['password', 'password'],
  'new-password': ['password-new', 'newPassword'],
  'cc-given-name': ['name-given', 'creditCardGivenName'],
  'cc-family-name': ['name-family', 'creditCardFamilyName'],
  'cc-number': ['cc-number', 'creditCardNumber'],
  'cc-exp': ['cc-exp', 'creditCardExpiration'],
  'cc-csc': ['cc-csc', 'creditCardSecurityCode'],
  'postal-code': ['postal-code', 'postalCode'],
  'address-line1': ['street-address', 'streetAddressLine1'],
  'address-line2': ['postal-address-extended', 'streetAddressLine2'],
  'address-level3': ['postal-address-dependent-locality', 'sublocality'],
  'address-level2': ['postal-address-locality', 'addressCity'],
  'address-level1': ['postal-address-region', 'addressState'],
  off: ['off', 'none'],
};

export type AutofillProps = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

/** A text field's autofill props on this platform: the token itself in a browser. */
export function autofill(token: AutofillToken | undefined): AutofillProps {
  if (token === undefined) return {};
  const [android, ios] = NOS_FONES[token];
  if (Platform.OS === 'android') return { autoComplete: android };
  if (Platform.OS === 'ios') return { textContentType: ios };
  // The browser takes every token of the standard; the phones' type lists only some.
  return { autoComplete: token as Android };
}
