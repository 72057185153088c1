/*
 * Answers the bank list without requiring a login, copying six chosen fields so that anything else
 * on a bank record stays out of the response.
 */
import { ok } from '../http';
import type { Route } from '../router';

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v3/bank',
    auth: false,
    handle: (ctx) =>
      ok(
        ctx.world.bancos.map((b) => ({
          idBank: b.idBank,
          name: b.name,
          maskAgency: b.maskAgency,
          maskAccount: b.maskAccount,
          labelAgency: b.labelAgency,
          labelAccount: b.labelAccount,
        })),
      ),
  },
];
