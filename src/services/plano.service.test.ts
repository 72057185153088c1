/** @jest-environment node */
import { BancoService } from './banco.service';
import { BeneficioService } from './beneficio.service';
import { MetodoPagamentoService } from './metodo-pagamento.service';
import { PlanoService } from './plano.service';
import { PlanoModel } from '../models/plano';
import { emTexto, usarSandbox } from '../testing/entrada.fixture';
import { amostras } from '../testing/test-fixtures';

/**
 * Exercises the plan, payment method, benefit and bank services with the same pattern: set the
 * sandbox answer, call, then compare the recorded request and the result. Subscribing is the only
 * sending part, and its body has the same eight keys for a paid and a free plan. The lists resolve
 * to models, or to null as a whole when one element cannot be read.
 */
const { sandbox } = usarSandbox();

describe('PlanoService', () => {
  it('lists the catalogue', async () => {
    sandbox.responder({ body: [amostras.plano] });
    const planos = await new PlanoService().buscarPlanos();
    expect(sandbox.ultimo()).toMatchObject({ method: 'GET', url: '/api/v1/businessplan/list_' });
    // objectContaining leaves the other fields of the model open, while the surrounding array
    // still fixes the number of plans at one.
    expect(planos).toEqual([
      expect.objectContaining({
        idBusinessPlan: 'bp-1',
        name: 'Plano Ouro',
        price: 99.9,
        free: false,
        descriptionResume: 'Loja completa',
        bannerPath: 'https://app.orvane.com.br/banner/ouro.png',
        recurrencyDescriptionHighlight: '/mês',
      }),
    ]);
  });

  it('subscribes by card, sending the eight keys in order, and reads the invoice', async () => {
    sandbox.responder({ body: amostras.planoResp });
    // The address is left unset and the coupon is an empty text. The body must keep the two apart:
    // null for the first, '' for the second.
    const plano = new PlanoModel({
      idBusinessPlan: 'bp-1',
      idBusinessPlanPaymentMethod: 3,
      times: 1,
      idPaymentMethod: 'card-1',
      paymentType: 2,
      idUserNetworkInvite: 'carla',
      coupon: '',
    });
    const { valor: resposta } = await new PlanoService().assinarPlano(plano);
    expect(sandbox.ultimo()).toMatchObject({ method: 'POST', url: '/api/v2/user/subscription' });
    expect(Object.entries(sandbox.ultimo().body as object)).toEqual([
      ['idBusinessPlan', 'bp-1'],
      ['idBusinessPlanPaymentMethod', 3],
      ['idAddress', null],
      ['times', 1],
      ['idPaymentMethod', 'card-1'],
      ['paymentType', 2],
      ['idUserNetworkInvite', 'carla'],
      ['coupon', ''],
    ]);
    // The idBusinessPlan is null although bp-1 was sent, because the answer fills a new model
    // instead of completing the submitted one.
    expect(resposta).toMatchObject({
      invoiceId: 'inv-1',
      invoiceUrl: 'https://faturas.exemplo.com.br/inv-1',
      idBusinessPlan: null,
    });
  });

  // The answer is taken as text whether it comes plain or as a JSON string, and the quotes of the
  // latter are removed. An empty body gives '', still a value; only the object gives null.
  it.each<[string, unknown, string | null, string | null]>([
    ['plain text', 'Assinatura realizada', 'text/plain', 'Assinatura realizada'],
    ['an empty body', '', 'text/plain', ''],
    ['a JSON string', '"ok"', 'application/json', 'ok'],
    ['a JSON object', { ok: true }, 'application/json', null],
  ])('subscribes to a free plan answered with %s', async (_case, body, type, esperado) => {
    sandbox.responder(emTexto(body, type));
    // The plan comes from a catalogue answer, so it has a name, a price and more, yet the body
    // below carries nothing of it but the id.
    const plano = PlanoModel.fromJson({ ...amostras.plano, free: true, price: 0 });
    expect((await new PlanoService().assinarPlanoFree(plano)).valor).toBe(esperado);
    // The nulls are required: toEqual treats a missing key as undefined, which does not equal
    // null. Key order is not checked here.
    expect(sandbox.ultimo().body).toEqual({
      idBusinessPlan: 'bp-1',
      idBusinessPlanPaymentMethod: null,
      idAddress: null,
      times: null,
      idPaymentMethod: null,
      paymentType: null,
      idUserNetworkInvite: null,
      coupon: null,
    });
  });
});

describe('MetodoPagamentoService', () => {
  it("lists a plan's payment methods", async () => {
    sandbox.responder({ body: [amostras.metodoPlano] });
    const metodos = await new MetodoPagamentoService().buscarMetodosPagamentoPorPlano('bp-1');
    expect(sandbox.ultimo().url).toBe('/api/v2/businessplan/payment-method?idBusinessPlan=bp-1');
    // The type must be null, so callers cannot rely on it being filled for the methods of a plan.
    expect(metodos).toEqual([
      expect.objectContaining({
        id: 3,
        description: 'Cartão de crédito',
        plots: 12,
        price: 99.9,
        type: null,
      }),
    ]);
  });
});

describe('BeneficioService', () => {
  it('lists the benefits with their plans', async () => {
    // The second benefit has an empty plan list, which is valid and keeps its place as []. The
    // next case drops the key itself, and that is an error.
    sandbox.responder({ body: [amostras.beneficio, { ...amostras.beneficio, businessPlans: [] }] });
    const beneficios = await new BeneficioService().buscarBeneficios();
    expect(sandbox.ultimo().url).toBe('/api/v3/benefit');
    expect(beneficios?.map((b) => b.businessPlans?.map((p) => p.idBusinessPlan))).toEqual([
      ['bp-1'],
      [],
    ]);
    expect(beneficios?.[0]).toMatchObject({ benefitName: 'Loja virtual', temBeneficio: null });
  });

  it('fails the list for a benefit without plans', async () => {
    const { businessPlans: _b, ...semPlanos } = amostras.beneficio;
    // A good benefit stands first to show that it is lost too when a later one has no
    // businessPlans.
    sandbox.responder({ body: [amostras.beneficio, semPlanos] });
    await expect(new BeneficioService().buscarBeneficios()).resolves.toBeNull();
  });
});

describe('BancoService', () => {
  it('lists the banks', async () => {
    sandbox.responder({ body: [amostras.banco] });
    const bancos = await new BancoService().buscarBancos();
    expect(sandbox.ultimo().url).toBe('/api/v3/bank');
    // The masks have to stay texts: read as a number, '0000' would shrink to 0 and lose its
    // length.
    expect(bancos).toEqual([
      expect.objectContaining({
        idBank: 341,
        name: 'Itaú',
        maskAgency: '0000',
        maskAccount: '00000-0',
      }),
    ]);
  });
});
