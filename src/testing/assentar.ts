import { act } from '@testing-library/react-native';

/** A newly mounted card starts its slide two frames after mounting, and ends it a frame later. */
const QUADROS = 4;

/**
 * Lets the stack's next animation frames run, then `ms` more on the clock (answers of the local
 * sandbox, a timed transition), each inside act, so that their state updates land before the
 * test goes on.
 */
export async function assentar(ms = 60): Promise<void> {
  for (let i = 0; i < QUADROS; i += 1) {
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
  if (ms > 0) await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
