import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

/** The toast shown is dismissed, as a swipe does; the next one waiting comes up. */
export function dispensarToast(): void {
  act(() => Toast.hide());
}
