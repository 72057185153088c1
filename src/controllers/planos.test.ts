/*
 * Checks the plan catalogue controller against a local sandbox that serves fixture routes and logs
 * requests. Most cases first load both lists through `carregado`, then serve routes again, with
 * failures where needed, before acting. The assertions look at the controller's state, the logged
 * requests, the toasts and the user held by the shared session controller. Subscription cases set
 * that user first, so a change of plan can be told from a leftover one.
 */
import { waitFor } from '@testing-library/react-native';
import { when } from 'mobx';

import { PlanosController } from './planos';
import { UtilsController } from './utils';
import { PlanoModel } from '../models/plano';
import { UsuarioModel } from '../models/usuario';
import { lookup } from '../navigation/providers';
import { defined } from '../testing/defined';
import {
  planosResposta,
  rotasMerchant,
  usuarioResposta,
  sandboxMerchant,
} from '../testing/merchant.fixture';

const { sandbox, toasts } = sandboxMerchant();

/**
 * Waiting for `beneficios` is enough because the controller fills it last, after `planos`. This
 * works for a first load: on a controller already loaded the condition holds at once.
 */
async function carregado(): Promise<PlanosController> {
  const planos = lookup(PlanosController);
  planos.init();
  await when(() => planos.beneficios !== null, { timeout: 3000 });
  return planos;
}

/**
 * Built anew on each call, so no test receives a plan object that another has changed. The indexes
 * rely on the fixture's order: free first, paid second.
 */
const gratis = () => PlanoModel.fromJson(planosResposta[0]);
const pago = () => PlanoModel.fromJson(planosResposta[1]);

describe('init', () => {
  it('loads the plans and only then the benefits', async () => {
    const planos = await carregado();
    expect(planos.planos?.map((p) => p.idBusinessPlan)).toEqual([
      'plano-gratis',
      'plano-pago',
      'plano-sem-beneficio',
    ]);
    // The exact list also pins the order: the benefits are requested after the plans, and nothing
    // else is sent.
    expect(sandbox.requests().map((r) => r.url)).toEqual([
      '/api/v1/businessplan/list_',
      '/api/v3/benefit',
    ]);
  });

  it('shows a failed plan list as empty, still asks for the benefits, and keeps lists until answered', async () => {
    const planos = await carregado();
    // The held route leaves the plan request unanswered, so the checks below see the three plans
    // and the benefits of the first load.
    sandbox.servir(rotasMerchant({ '/api/v1/businessplan/list_': { hold: true } }));
    planos.init();
    // Neither list is cleared before its answer.
    expect(planos.planos).toHaveLength(3);
    expect(planos.beneficios).not.toBeNull();

    // This second load gets a 500, which ends as an empty list and not as null. The benefits are
    // still requested, since the controller moves on after a failed plan list.
    sandbox.servir(rotasMerchant({ '/api/v1/businessplan/list_': { status: 500, body: {} } }));
    planos.init();
    // Empty, so that the screen ends its spinner and says there is no plan; the next showing asks again.
    await when(() => planos.planos?.length === 0, { timeout: 3000 });
    // The request log is not MobX state, so `when` could not watch it; `waitFor` polls until the
    // benefits request shows up.
    await waitFor(() => expect(sandbox.requests().map((r) => r.url)).toContain('/api/v3/benefit'));
  });
});

describe('benefit rows', () => {
  it.each([
    // Table order, each name once, exact names only.
    ['plano-pago', ['Divulgação no Shopping', 'Market Place']],
    ['plano-gratis', ['Divulgação no Shopping']],
    ['plano-sem-beneficio', []],
    ['desconhecido', []],
  ])('plan %s shows %j', async (id, nomes) => {
    const planos = await carregado();
    // Two steps are covered: picking the benefits that list this plan id, then projecting them
    // onto the fixed list, which gives the order and removes duplicates. An unknown id matches
    // nothing and gives no rows.
    expect(planos.filtrarBeneficiosPorPlano(id).map((b) => b.benefitName)).toEqual(nomes);
  });

  it('flags the nine fixed benefits against any list', async () => {
    const planos = await carregado();
    const lista = planos.verificarPlanos(defined(planos.beneficios));
    // All nine entries come back whatever the input; being named in `lista` only changes the flag,
    // and here two names match.
    expect(lista).toHaveLength(9);
    expect(lista.filter((b) => b.incluido).map((b) => b.benefitName)).toEqual([
      'Divulgação no Shopping',
      'Market Place',
    ]);
  });
});

describe('selecionarPlano', () => {
  const sessao = () => lookup(UtilsController);

  it('subscribes a free plan with the listed plan alone in the body, then fetches the user', async () => {
    // The plan starts as null and the credit is 35, so the last assertion can show both that the
    // plan changed and that the credit survived the refetch.
    sessao().usuario = new UsuarioModel({ ...usuarioResposta, idBusinessPlan: null, saldo: 35 });
    const planos = await carregado();
    sandbox.servir(rotasMerchant());
    // Not awaited yet, because `loading` turns true synchronously and has to be observed while the
    // request is pending.
    const pedido = planos.selecionarPlano(gratis());
    expect(planos.loading).toBe(true);
    await pedido;

    expect(planos.loading).toBe(false);
    const post = defined(sandbox.requests().find((r) => r.method === 'POST'));
    expect(post.url).toBe('/api/v2/user/subscription');
    // Comparing raw text fixes the key order and the explicit nulls as well, which a comparison of
    // parsed objects would not fully show.
    expect(post.text).toBe(
      JSON.stringify({
        idBusinessPlan: 'plano-gratis',
        idBusinessPlanPaymentMethod: null,
        idAddress: null,
        times: null,
        idPaymentMethod: null,
        paymentType: null,
        idUserNetworkInvite: null,
        coupon: null,
      }),
    );
    // The fetched record, with the wallet credit that only the sign-in brings.
    expect(sessao().usuario).toMatchObject({ idBusinessPlan: 'plano-gratis', saldo: 35 });
  });

  it('records the plan itself when the user cannot be fetched again', async () => {
    sessao().usuario = new UsuarioModel({ ...usuarioResposta, idBusinessPlan: null });
    const planos = await carregado();
    // The subscription succeeds and only the refetch fails, so the plan id seen below comes from
    // the callback the controller passes to `atualizarUsuario`.
    sandbox.servir(rotasMerchant({ '/api/v2/user/get_': { status: 500, body: {} } }));
    await planos.selecionarPlano(gratis());
    expect(sessao().usuario?.idBusinessPlan).toBe('plano-gratis');
  });

  it('sends one request however often it is called, and a rebuild meanwhile keeps the buttons busy', async () => {
    sessao().usuario = new UsuarioModel({ ...usuarioResposta, idBusinessPlan: null });
    const planos = await carregado();
    sandbox.servir(rotasMerchant());
    const primeiro = planos.selecionarPlano(gratis());
    // The second call returns at the in-progress flag set by the first. `init` then leaves
    // `loading` alone for the same reason, although it would otherwise reset it.
    void planos.selecionarPlano(gratis());
    planos.init();
    expect(planos.loading).toBe(true);
    await primeiro;
    expect(sandbox.requests().filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(planos.loading).toBe(false);
  });

  it('keeps the user as they were after a refused free subscription', async () => {
    const antes = new UsuarioModel({ ...usuarioResposta, idBusinessPlan: null });
    sessao().usuario = antes;
    const planos = await carregado();
    sandbox.servir(
      rotasMerchant({
        '/api/v2/user/subscription': { status: 400, body: { errors: [{ message: 'Recusado.' }] } },
      }),
    );
    await planos.selecionarPlano(gratis());
    expect(planos.loading).toBe(false);
    // `toBe` compares identity: the very same user object must remain, not an equal copy. The
    // missing user request shows that the controller stopped before its refetch.
    expect(sessao().usuario).toBe(antes);
    expect(toasts()).toEqual(['Recusado.']);
    expect(sandbox.requests().some((r) => r.url === '/api/v2/user/get_')).toBe(false);
  });

  it('sends nothing for a paid plan', async () => {
    const planos = await carregado();
    sandbox.servir(rotasMerchant());
    await planos.selecionarPlano(pago());
    expect(planos.loading).toBe(false);
    // A paid plan leaves the method before any request. Zero here also depends on the log no
    // longer holding the two requests made by `carregado`.
    expect(sandbox.requests()).toHaveLength(0);
  });
});
