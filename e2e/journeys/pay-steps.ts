// Steps shared by the pay and receive journeys.
import type { Page } from 'playwright-core';

import type { Journey } from '../support/app';
import { DEMO_PASSWORD, visivel } from '../support/steps';

/** Clicks a field and types into it, as a person does. */
export async function digitar(page: Page, rotulo: string, texto: string): Promise<void> {
  await visivel(page.getByLabel(rotulo, { exact: true })).click();
  await page.keyboard.type(texto);
}

/** Signs a demo user in and opens the home screen's "Pagar" place. */
export async function abrirPagar(app: Journey, email: string): Promise<Page> {
  const page = await app.open({ introSeen: true });
  await digitar(page, 'E-mail', email);
  await digitar(page, 'Senha', DEMO_PASSWORD);
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
  await page.getByRole('tab', { name: 'Início' }).waitFor();
  await page.getByRole('tab', { name: 'Pagar' }).click();
  await page.getByText('Seu meio de pagamento digital!').waitFor();
  return page;
}
