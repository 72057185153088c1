import { act } from '@testing-library/react-native';

/**
 * Runs the animation frames the stack has scheduled (each a 0 ms timer under Jest) inside act:
 * a newly mounted card starts its slide two frames after mounting, and ends it a frame later.
 */
export async function quadrosPendentes(): Promise<void> {
  for (let i = 0; i < 4; i += 1) await act(() => new Promise<void>((r) => setTimeout(r, 0)));
}
