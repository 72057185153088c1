import { act } from '@testing-library/react-native';

/**
 * Lets the stack's card animations (a few frames after a mount, a push or a pop) run inside
 * act, so that their state updates land before the test goes on.
 */
export async function assentar(ms = 60): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
