import { waitFor } from '@testing-library/react-native';

/** Waits until `condicao` holds, letting answers arrive in between. */
export async function esperar(condicao: () => boolean, limiteMs = 4000): Promise<void> {
  // Testing Library's wait: screens that redraw while the answers arrive raise no act warning.
  await waitFor(
    () => {
      if (!condicao()) throw new Error('condition not met in time');
    },
    { timeout: limiteMs, interval: 10 },
  );
}
