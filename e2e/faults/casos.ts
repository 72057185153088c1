// The table of faults: every request the screens send, times every kind of bad answer.
import type { NomeCenario } from './cenarios';
import type { OverrideOptions } from '../support/sandbox';

/** What a good answer holds: the bad ones are chosen against it. */
type Forma = 'lista' | 'objeto' | 'numero' | 'texto';

interface Pedido {
  method: 'GET' | 'POST';
  path: string;
  forma: Forma;
  cenario: NomeCenario;
  /** Why a person cannot leave the place while this answer is on its way (no such case then). */
  semSaida?: string;
  /** Sent without the session's token: a 401 is its own failure, not the session's end. */
  semToken?: boolean;
}

export const PEDIDOS: Pedido[] = [
  { method: 'GET', path: '/v2/payment/paymentMethod', forma: 'lista', cenario: 'cartoes' },
  { method: 'GET', path: '/v1/address/get_', forma: 'lista', cenario: 'enderecos' },
  { method: 'GET', path: '/v1/businessplan/list_', forma: 'lista', cenario: 'planos' },
  { method: 'GET', path: '/v3/benefit', forma: 'lista', cenario: 'planos' },
  { method: 'GET', path: '/v2/product/purchases', forma: 'lista', cenario: 'compras' },
  { method: 'GET', path: '/v2/payment/zav-pay/:mes/:ano', forma: 'lista', cenario: 'pagamentos' },
  { method: 'GET', path: '/v2/payment/cashback/:mes/:ano', forma: 'lista', cenario: 'cashback' },
  { method: 'GET', path: '/v2/user/referrals', forma: 'lista', cenario: 'indicacoes' },
  { method: 'GET', path: '/v1/storecategory/list_', forma: 'lista', cenario: 'criarLoja' },
  { method: 'GET', path: '/v3/bank', forma: 'lista', cenario: 'criarLoja' },
  { method: 'GET', path: '/v2/user/get_', forma: 'objeto', cenario: 'entrada' },
  {
    method: 'GET',
    path: '/v2/payment/credit-wallet',
    forma: 'numero',
    cenario: 'saldo',
    semSaida: 'o saldo é pedido na tela inicial, que não se deixa',
  },
  { method: 'GET', path: '/v1/receive/get_', forma: 'objeto', cenario: 'cobrancaPorCodigo' },
  { method: 'POST', path: '/v2/payment/zav-pay', forma: 'objeto', cenario: 'pagamento' },
  { method: 'POST', path: '/v2/receive', forma: 'objeto', cenario: 'cobrancaQr' },
  { method: 'POST', path: '/v2/payment/paymentMethod', forma: 'objeto', cenario: 'salvarCartao' },
  { method: 'POST', path: '/v1/address/add_', forma: 'objeto', cenario: 'salvarEndereco' },
  {
    method: 'GET',
    path: '/ws/:cep/json/unicode/',
    forma: 'objeto',
    cenario: 'cep',
    semToken: true,
  },
  { method: 'POST', path: '/v2/cart/installment', forma: 'lista', cenario: 'opcoes' },
  { method: 'POST', path: '/v2/payment', forma: 'objeto', cenario: 'compra' },
];

/**
 * Only the two slow answers set atrasa, and sair comes only together with it.
 */
type Resposta = { nome: string; opcoes: OverrideOptions; atrasa?: boolean; sair?: boolean };

const ERRO_HTML = '<html><body><h1>500 Internal Server Error</h1></body></html>';

/** The bad answers for a request of this form. */
function respostas(forma: Forma): Resposta[] {
  // Valid JSON of the wrong outer shape: a list is answered with an object, every other form with
  // a list.
  const outraForma = forma === 'lista' ? { idUser: 'x' } : [{ id: 'x' }];
  // Here the outer shape of a list or an object is kept and the fields inside carry the wrong
  // types, so a check of the shape alone lets it through. A number has no fields, so it becomes a
  // word, and a text becomes a number.
  const tiposErrados =
    forma === 'lista'
      ? [{ id: 12, name: true, value: 'caro' }]
      : forma === 'objeto'
        ? { id: 12, name: true, value: 'caro', idAddress: 7, bairro: 3 }
        : forma === 'numero'
          ? 'cem'
          : 42;
  // Left out for lists, which already get an object through outraForma. A list therefore has 9
  // answers and the other forms have 10.
  const vazio = { nome: '{}', opcoes: { status: 200, body: {} } };
  return [
    {
      nome: 'JSON malformado',
      opcoes: { status: 200, text: '{"a": [1,', contentType: 'application/json' },
    },
    { nome: 'HTML 500', opcoes: { status: 500, text: ERRO_HTML, contentType: 'text/html' } },
    { nome: '401', opcoes: { status: 401, body: { errors: [{ message: 'Sessão expirada.' }] } } },
    { nome: '404', opcoes: { status: 404, text: 'Not Found' } },
    { nome: 'null', opcoes: { status: 200, body: null } },
    {
      nome: forma === 'lista' ? '{} por lista' : 'lista por objeto',
      opcoes: { status: 200, body: outraForma },
    },
    ...(forma === 'lista' ? [] : [vazio]),
    { nome: 'tipos errados', opcoes: { status: 200, body: tiposErrados } },
    { nome: 'lenta', opcoes: { delayMs: 3000 }, atrasa: true },
    { nome: 'lenta e deixada', opcoes: { delayMs: 3000 }, atrasa: true, sair: true },
  ];
}

export interface Caso extends Pedido {
  id: string;
  resposta: Resposta;
}

export function todosOsCasos(): Caso[] {
  return PEDIDOS.flatMap((p) =>
    respostas(p.forma)
      .filter((resposta) => !(resposta.sair && p.semSaida))
      .map((resposta) => ({
        ...p,
        resposta,
        id: `${p.method} ${p.path} · ${resposta.nome}`,
      })),
  );
}

/** The answers left behind that the table cannot try, and why: the report says so. */
export const casosSemSaida = (): string[] =>
  PEDIDOS.filter((p) => p.semSaida).map(
    (p) => `${p.method} ${p.path} · lenta e deixada: ${p.semSaida}`,
  );

/** A few cases of the table for every run of the journeys: each kind of answer, spread over requests. */
export function amostra(): Caso[] {
  const todos = todosOsCasos();
  // Keeps rows 0, 3, 6 and so on up to 18, seven cases in all. The i of the map counts the kept
  // rows from 0 to 6, not their places in PEDIDOS.
  return PEDIDOS.filter((_, i) => i % 3 === 0).map((p, i) => {
    const doPedido = todos.filter((c) => c.method === p.method && c.path === p.path);
    // Steps three answers further for each kept row and wraps at the end of its list. The second,
    // /v3/benefit, takes answer 3, the 404; the fifth, /v1/receive/get_, has ten answers, so 12 %
    // 10 = 2 gives the 401.
    return doPedido[(i * 3) % doPedido.length];
  });
}
