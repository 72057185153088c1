/*
 * Answers the benefit list without a login, unfolding each benefit's map of plan id to limit into
 * an array with plan names, null where no plan has the id.
 */
import { ok } from '../http';
import type { Route } from '../router';

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v3/benefit',
    auth: false,
    handle: (ctx) =>
      ok(
        ctx.world.beneficios.map((b) => ({
          id: b.id,
          benefitName: b.benefitName,
          businessPlans: Object.entries(b.planos).map(([idBusinessPlan, limit]) => ({
            idBusinessPlan,
            businessPlanName:
              ctx.world.planos.find((p) => p.idBusinessPlan === idBusinessPlan)?.name ?? null,
            limit,
          })),
        })),
      ),
  },
];
