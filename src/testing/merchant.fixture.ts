// Plans, benefits, payment methods, categories, banks and the merchant endpoints as the backend
// answers them; the plan, subscription and store-creation tests serve them from a local server.
import Toast from 'react-native-toast-message';

import { type RecordedRequest, type Reply, TestServer } from './test-server';
import { resetRegistry } from '../navigation/providers';
import { closeDialog } from '../utils/dialogs';
import { clearToasts } from '../utils/toasts';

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

const plano = (idBusinessPlan: string) => ({ idBusinessPlan, businessPlanName: 'x', limit: 0 });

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

export const categoriasResposta = [
  { idStoreCategory: 'cat-moda', name: 'Moda', image: null },
  { idStoreCategory: 'cat-1', name: 'Alimentação', image: null },
  { idStoreCategory: 'cat-2', name: 'Alimentação', image: null },
];

export const bancosResposta = [
  {
    idBank: 1,
    name: 'Banco do Brasil',
    maskAgency: '0000-0',
    maskAccount: '00000000-0',
    labelAgency: 'a',
    labelAccount: 'b',
  },
  {
    idBank: 341,
    name: 'Itaú Unibanco',
    maskAgency: '0000',
    maskAccount: '00000-0',
    labelAgency: 'a',
    labelAccount: 'b',
  },
];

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

export const texto = (body: string): Reply => ({ body: JSON.stringify(body) });

/** Answers the merchant endpoints; `extra` answers first (a path prefix, or the whole path). */
export function rotasMerchant(extra: Record<string, Reply> = {}) {
  return (request: RecordedRequest): Reply => {
    const url = request.url;
    for (const [prefixo, reply] of Object.entries(extra)) {
      if (url.startsWith(prefixo)) return reply;
    }
    const m = (re: RegExp) => re.exec(url);
    if (m(/^\/api\/v1\/businessplan\/list_$/)) return { body: planosResposta };
    if (m(/^\/api\/v3\/benefit$/)) return { body: beneficiosResposta };
    if (m(/^\/api\/v2\/businessplan\/payment-method\?idBusinessPlan=plano-pago$/)) {
      return { body: metodosResposta };
    }
    if (m(/^\/api\/v2\/user\/subscription$/) && request.method === 'POST') {
      const body = request.json as { idBusinessPlan?: string };
      if (body.idBusinessPlan === 'plano-gratis') return texto('Assinatura realizada.');
      return {
        body: {
          idSubscription: 7,
          invoiceId: 'FAT-7',
          invoiceUrl: 'https://pag.test/FAT-7',
          status: 1,
          digitableLine: '123',
        },
      };
    }
    if (m(/^\/api\/v2\/user\/get_$/)) return { body: usuarioResposta };
    if (m(/^\/api\/v2\/user\/username-id\/MarianaSouza$/)) return { body: indicadoResposta };
    if (m(/^\/api\/v2\/user\/username-id\//)) {
      return { status: 404, body: { errors: [{ message: 'Usuário não encontrado.' }] } };
    }
    if (m(/^\/api\/v2\/store$/) && request.method === 'GET') return { status: 204 };
    if (m(/^\/api\/v2\/store$/) && request.method === 'POST') return texto('loja-nova');
    if (m(/^\/api\/v1\/storecategory\/list_$/)) return { body: categoriasResposta };
    if (m(/^\/api\/v3\/bank$/)) return { body: bancosResposta };
    if (m(/^\/api\/v2\/payment\/paymentMethod$/)) return { body: cartoesResposta };
    if (m(/^\/api\/v1\/address\/get_$/)) return { body: enderecosResposta };
    return { status: 404, body: { errors: [{ message: `sem rota: ${url}` }] } };
  };
}

/**
 * The local server of a merchant store suite: started once; before each test a fresh registry, no
 * dialog left open, the merchant endpoints answered and the toasts caught (`toasts()` reads them).
 */
export function servidorMerchant(): { server: TestServer; toasts: () => (string | undefined)[] } {
  const server = new TestServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => {
    resetRegistry();
    closeDialog();
    server.reply(rotasMerchant());
    clearToasts();
    // Each toast caught is done at once, so that the ones queued behind it follow.
    jest.spyOn(Toast, 'show').mockImplementation((toast) => toast?.onHide?.());
  });
  afterEach(() => jest.restoreAllMocks());
  const toasts = () => jest.mocked(Toast.show).mock.calls.map(([t]) => t.text1);
  return { server, toasts };
}
