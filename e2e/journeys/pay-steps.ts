// Steps shared by the pay and receive journeys.
import type { Page } from 'playwright-core';

import type { Journey } from '../support/app';
import { signIn, tap } from '../support/steps';

/** Signs a demo user in and opens the home screen's "Pagar" place. */
export async function abrirPagar(app: Journey, email: string): Promise<Page> {
  const page = await app.open({ introSeen: true });
  await signIn(page, email);
  await tap(page.getByRole('tab', { name: 'Pagar' }));
  await page.getByText('Seu meio de pagamento digital!').waitFor();
  return page;
}
