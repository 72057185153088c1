import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

export type ToastKind = 'danger' | 'success' | 'warn';

/** The platform's short display time: 1 s on iOS, Android's short toast elsewhere. */
export const TOAST_DURATION_MS = Platform.OS === 'ios' ? 1000 : 2000;

function mostrar(kind: ToastKind, message: string): Promise<boolean> {
  // A toast without words tells nothing.
  if (message.trim() === '') return Promise.resolve(false);
  Toast.show({
    type: kind,
    text1: message,
    position: 'bottom',
    visibilityTime: TOAST_DURATION_MS,
  });
  return Promise.resolve(true);
}

export const dangerMessage = (message: string): Promise<boolean> => mostrar('danger', message);
export const successMessage = (message: string): Promise<boolean> => mostrar('success', message);
export const warnMessage = (message: string): Promise<boolean> => mostrar('warn', message);
