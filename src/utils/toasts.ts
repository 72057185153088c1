import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

export type ToastKind = 'danger' | 'success' | 'warn';

/** The platform's short display time: 1 s on iOS, Android's short toast elsewhere. */
export const TOAST_DURATION_MS = Platform.OS === 'ios' ? 1000 : 2000;

// The toast host shows one toast at a time and a new one replaces the one shown, so toasts given
// together (the checks of a form) wait here and each is shown in turn, in the order given.
type Aviso = { kind: ToastKind; message: string };
const fila: Aviso[] = [];
let mostrado: Aviso | null = null;
let vez = 0;
let espera: ReturnType<typeof setTimeout> | undefined;

// Beyond its display time the host should have hidden a toast; a host that never says so (none
// mounted, a toast held by the finger) does not hold the queue for ever.
const FOLGA_MS = 1000;

function proximo(): void {
  clearTimeout(espera);
  vez += 1;
  const aviso = fila.shift() ?? null;
  mostrado = aviso;
  if (!aviso) return;
  const minha = vez;
  const seguir = () => {
    if (minha === vez) proximo();
  };
  espera = setTimeout(seguir, TOAST_DURATION_MS + FOLGA_MS);
  // Only a fallback: where timers can hold a process open (Node, under Jest) it holds none, so a
  // toast raised by a late answer after a test file's last test does not keep its worker alive.
  (espera as { unref?: () => void }).unref?.();
  Toast.show({
    type: aviso.kind,
    text1: aviso.message,
    position: 'bottom',
    visibilityTime: TOAST_DURATION_MS,
    onHide: seguir,
  });
}

function mostrar(kind: ToastKind, message: string): Promise<boolean> {
  // A toast without words tells nothing.
  if (message.trim() === '') return Promise.resolve(false);
  const ultimo = fila.length > 0 ? fila[fila.length - 1] : mostrado;
  // The same toast twice in a row says nothing new.
  if (ultimo?.kind === kind && ultimo.message === message) return Promise.resolve(true);
  fila.push({ kind, message });
  if (!mostrado) proximo();
  return Promise.resolve(true);
}

export const dangerMessage = (message: string): Promise<boolean> => mostrar('danger', message);
export const successMessage = (message: string): Promise<boolean> => mostrar('success', message);
export const warnMessage = (message: string): Promise<boolean> => mostrar('warn', message);

/** Drops the toasts waiting and the one shown (the host is gone; a fresh app in tests). */
export function clearToasts(): void {
  clearTimeout(espera);
  fila.length = 0;
  mostrado = null;
  vez += 1;
}
