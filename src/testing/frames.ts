import { act } from '@testing-library/react-native';

/**
 * Lets the stack finish what it does on the next animation frames (a pushed screen starts its
 * opening two frames after it mounts), inside act, so that no update lands outside it.
 */
export async function esperarQuadros(quadros = 3): Promise<void> {
  await act(async () => {
    for (let i = 0; i < quadros; i += 1) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    }
  });
}
