// Plans, benefits, payment methods, categories and the merchant endpoints as the backend answers
// them; the plan, subscription and store-creation tests have the sandbox answer them (the banks
// are the sandbox's own).
import Toast from 'react-native-toast-message';

import { type Override, type Resposta, rota, SandboxLocal } from './entrada.fixture';
import { resetRegistry } from '../navigation/providers';
import { closeDialog } from '../utils/dialogs';
import { clearToasts } from '../utils/toasts';

/**
 * The ids tie these fixtures together: the benefits, the payment methods and the fetched user's
 * idBusinessPlan refer to them by the same strings. The doubled backslash leaves a backslash and
 * an n in the text, not a line break.
 */
export const planosResposta = [
  {
    idBusinessPlan: 'plano-gratis',
    name: 'Plano Start',
    price: 0,
    free: true,
    descriptionResume: 'Comece\\nsem mensalidade',
    bannerPath: 'https://img.test/start.png',
    recurrencyDescriptionHighlight: null,
  },
  {
    idBusinessPlan: 'plano-pago',
    name: 'Plano Essencial',
    price: 49.9,
    free: false,
    descriptionResume: 'Loja completa',
    bannerPath: null,
    recurrencyDescriptionHighlight: 'por mês',
  },
  {
    idBusinessPlan: 'plano-sem-beneficio',
    name: 'Plano Vazio',
    price: 10,
    free: false,
    descriptionResume: null,
    bannerPath: null,
    recurrencyDescriptionHighlight: null,
  },
];

/**
 * A benefit's link to a plan. The name and limit are the same for each plan, so only the id tells
 * them apart.
 */
const plano = (idBusinessPlan: string) => ({ idBusinessPlan, businessPlanName: 'x', limit: 0 });

/**
 * plano-pago is linked from ids 9, 1, 2 and 3, plano-gratis from 1 and 4, and plano-sem-beneficio
 * from 5 alone.
 */
export const beneficiosResposta = [
  // Backend order differs from the display order.
  { id: 9, benefitName: 'Market Place', businessPlans: [plano('plano-pago')] },
  {
    id: 1,
    benefitName: 'Divulgação no Shopping',
    businessPlans: [plano('plano-gratis'), plano('plano-pago')],
  },
  // Listed twice for one plan: shown once.
  { id: 2, benefitName: 'Divulgação no Shopping', businessPlans: [plano('plano-pago')] },
  // Differs only in case or accents: never shown.
  { id: 3, benefitName: 'meio de pagamento', businessPlans: [plano('plano-pago')] },
  { id: 4, benefitName: 'Divulgacao no Shopping', businessPlans: [plano('plano-gratis')] },
  { id: 5, benefitName: 'Outra vantagem', businessPlans: [plano('plano-sem-beneficio')] },
];

/**
 * Rows of plano-pago only, matching the query rotasMerchant serves them for. The plots cover a
 * split that leaves a remainder (100 over 3 is 33.33 and one cent over), a single payment, and
 * zero, where dividing the price would give Infinity.
 */
export const metodosResposta = [
  {
    id: 21,
    paymentType: 2,
    description: 'Cartão de crédito',
    idBusinessPlan: 'plano-pago',
    plots: 3,
    price: 100,
  },
  {
    id: 22,
    paymentType: 1,
    description: 'Boleto bancário',
    idBusinessPlan: 'plano-pago',
    plots: 1,
    price: 49.9,
  },
  {
    id: 23,
    paymentType: 2,
    description: 'Sem parcelas',
    idBusinessPlan: 'plano-pago',
    plots: 0,
    price: 10,
  },
];

/**
 * Two categories share a name under different ids, so a name alone cannot tell cat-1 from cat-2.
 */
export const categoriasResposta = [
  { idStoreCategory: 'cat-moda', name: 'Moda', image: null },
  { idStoreCategory: 'cat-1', name: 'Alimentação', image: null },
  { idStoreCategory: 'cat-2', name: 'Alimentação', image: null },
];

/**
 * The null idStore agrees with the 204 that rotasMerchant gives to GET /api/v2/store; a test that
 * gives this user a store has to change both answers to keep them consistent.
 */
export const usuarioResposta = {
  idUser: 'u-1',
  name: 'João Pereira',
  email: 'joao@example.com',
  profilePicture: null,
  username: 'joaopereira',
  cpfCnpj: '39053344705',
  phoneNumber: '11987654321',
  idBusinessPlan: 'plano-gratis',
  isOrvaner: false,
  idStore: null,
  isVerified: true,
};

export const indicadoResposta = {
  idUser: 'u-2',
  username: 'MarianaSouza',
  userFullName: 'Mariana Souza',
  socialSecurityNumber: '52998224725',
};

export const cartoesResposta = [
  {
    id: 'card-9',
    description: 'Cartão',
    item_type: 'credit_card',
    data: {
      holder_name: 'JOAO PEREIRA',
      display_number: 'XXXX-XXXX-XXXX-4242',
      brand: 'VISA',
      month: 5,
      year: 2032,
    },
  },
];

/**
 * Owned by the same u-1 as usuarioResposta. It has no coordinates, so whatever reads it must cope
 * with a null latitude and longitude.
 */
export const enderecosResposta = [
  {
    idAddress: 'end-1',
    idUser: 'u-1',
    idStore: null,
    state: 'SP',
    postalCode: '01310-100',
    number: 1578,
    neighbourhood: 'Bela Vista',
    latitude: null,
    longitude: null,
    enabled: 1,
    complement: null,
    city: 'São Paulo',
    address2: null,
    address: 'Avenida Paulista',
  },
];

/** The merchant endpoints' answers; `extra` answers instead, by address (see `rota`). */
export function rotasMerchant(extra: Record<string, Resposta> = {}): Override[] {
  const fatura = {
    idSubscription: 7,
    invoiceId: 'FAT-7',
    invoiceUrl: 'https://pag.test/FAT-7',
    status: 1,
    digitableLine: '123',
  };
  // Order matters, since a later entry wins when two fit the same request. A subscription POST for
  // plano-pago gets the invoice, while one for plano-gratis also fits the bodyHas entry below it
  // and gets the plain text. Likewise the 404 for any username comes before MarianaSouza, and
  // `extra` comes last. The method is spread in after `rota`, which lets GET and POST on
  // /api/v2/store answer differently.
  return [
    rota('/api/v1/businessplan/list_', { body: planosResposta }),
    rota('/api/v3/benefit', { body: beneficiosResposta }),
    rota('/api/v2/businessplan/payment-method?idBusinessPlan=plano-pago', {
      body: metodosResposta,
    }),
    { ...rota('/api/v2/user/subscription', { body: fatura }), method: 'POST' },
    {
      ...rota('/api/v2/user/subscription', {
        bodyHas: { idBusinessPlan: 'plano-gratis' },
        body: 'Assinatura realizada.',
      }),
      method: 'POST',
    },
    rota('/api/v2/user/get_', { body: usuarioResposta }),
    rota('/api/v2/user/username-id/:username', {
      status: 404,
      body: { errors: [{ message: 'Usuário não encontrado.' }] },
    }),
    rota('/api/v2/user/username-id/MarianaSouza', { body: indicadoResposta }),
    { ...rota('/api/v2/store', { status: 204 }), method: 'GET' },
    { ...rota('/api/v2/store', { body: 'loja-nova' }), method: 'POST' },
    rota('/api/v1/storecategory/list_', { body: categoriasResposta }),
    rota('/api/v2/payment/paymentMethod', { body: cartoesResposta }),
    rota('/api/v1/address/get_', { body: enderecosResposta }),
    ...Object.entries(extra).map(([endereco, resposta]) => rota(endereco, resposta)),
  ];
}

/**
 * The sandbox of a merchant store suite: started once; before each test a fresh world and
 * registry, no dialog left open, the merchant endpoints answered and the toasts caught (`toasts()`
 * reads them).
 */
export function sandboxMerchant(): { sandbox: SandboxLocal; toasts: () => (string | undefined)[] } {
  // Shared by the whole suite. The hooks below are registered by this call, so it belongs at the
  // top of a file or in a describe, not inside a test.
  const sandbox = new SandboxLocal();
  beforeAll(() => sandbox.start());
  afterAll(() => sandbox.stop());
  beforeEach(async () => {
    await sandbox.reset();
    resetRegistry();
    closeDialog();
    // The list is rebuilt for each test, but the bodies are the module's own objects: a test that
    // mutated one would change it for the tests after it.
    sandbox.servir(rotasMerchant());
    // Runs before the spy exists, so nothing it does can show up in `toasts()`.
    clearToasts();
    // Each toast caught is done at once, so that the ones queued behind it follow.
    jest.spyOn(Toast, 'show').mockImplementation((toast) => toast?.onHide?.());
  });
  afterEach(() => jest.restoreAllMocks());
  // Reads the spy's calls when invoked, giving the titles in the order shown since the test began,
  // undefined for a toast without text1. It works only while the test runs, because restoring the
  // mocks removes the spy.
  const toasts = () => jest.mocked(Toast.show).mock.calls.map(([t]) => t.text1);
  return { sandbox, toasts };
}
