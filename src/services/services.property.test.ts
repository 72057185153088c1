/** @jest-environment node */
import * as fc from 'fast-check';

import { BancoService } from './banco.service';
import { BeneficioService } from './beneficio.service';
import { CarrinhoService } from './carrinho.service';
import { CartaoService } from './cartao.service';
import { CategoriaService } from './categoria.service';
import { CompraService } from './compra.service';
import { EnderecoService } from './endereco.service';
import { LojaService } from './loja.service';
import { MetodoPagamentoService } from './metodo-pagamento.service';
import { PagamentoService } from './pagamento.service';
import { PayPagarService } from './pay-pagar.service';
import { PayReceberService } from './pay-receber.service';
import { PlanoService } from './plano.service';
import { ProdutoService } from './produto.service';
import type { Envio } from './request';
import { UsuarioService } from './usuario.service';
import { BancoModel } from '../models/banco';
import { BeneficioModel } from '../models/beneficio';
import { CarrinhoModel } from '../models/carrinho';
import { CarrinhoParcelasModel } from '../models/carrinho-parcelas';
import { CartaoModel } from '../models/cartao';
import { CategoriaModel } from '../models/categoria';
import { CompraModel } from '../models/compra';
import { EnderecoBuscaCepModel, EnderecoModel } from '../models/endereco';
import { FiltroModel } from '../models/filtro';
import { FotoProdutoModel } from '../models/foto-produto';
import { LojaModel } from '../models/loja';
import { MetodoPagamentoModel } from '../models/metodo-pagamento';
import { PagamentoModel } from '../models/pagamento';
import { PayPagarModel } from '../models/pay-pagar';
import { PayReceberModel } from '../models/pay-receber';
import { PlanoModel } from '../models/plano';
import { ProdutoModel } from '../models/produto';
import { RecebimentoBoletoModel } from '../models/recebimento-boleto';
import { RecebimentoBoletoEndereco } from '../models/recebimento-boleto-endereco';
import { TokenModel, UsuarioModel } from '../models/usuario';
import { emTexto, usarSandbox } from '../testing/entrada.fixture';
import { amostras } from '../testing/test-fixtures';

/**
 * Holds a table of service operations to two promises: whatever the backend answers, the call
 * resolves to its own kind of value or its failure value, and a fitting answer at 200 is really
 * read. A table row pairs a call with a Tipo, which says how to judge the result and supplies a
 * sample body. The first test feeds random statuses and bodies, the second sends the sample;
 * yes-or-no operations take part in the first alone. Member session and position are set up once,
 * so the calls run as they would for a signed-in user whose location is known.
 */
const { sandbox } = usarSandbox({
  membro: true,
  posicao: { latitude: -23.56, longitude: -46.65 },
});

const usuario = new UsuarioModel({ email: 'a@b.c', password: 'x' });
/**
 * The payer and its address are filled in for gerarBoletoPay, while gerarQrCodePay is called with
 * an empty model. An order that could not be written would yield null without a request, and the
 * fitting-answer test would then fail.
 */
const boleto = new PayReceberModel({
  value: 1.5,
  payer: new RecebimentoBoletoModel({ address: new RecebimentoBoletoEndereco() }),
});
const compra = new PagamentoModel({ paymentMethod: new MetodoPagamentoModel({ type: 1 }) });

/** What an operation answers: yes or no (true only on its status), or a value of one form. */
type Tipo =
  | { sim: number }
  | { forma: string; de: (valor: unknown) => boolean; valido: unknown; lido?: unknown };

/**
 * The number is the one status that means yes. With sim(204), as verificarLoja uses it, a 200
 * counts as no.
 */
const sim = (status: number): Tipo => ({ sim: status });
/**
 * Parameters typed never[] and the abstract modifier let any class be passed, whatever its
 * constructor takes. That suffices here, since the class is used for its name and for instanceof
 * but is not constructed.
 */
type Classe = abstract new (...args: never[]) => unknown;
/** A request that moves money answers with its outcome; these properties look at its value. */
const valor = <T>(envio: Envio<T>): T | null => envio.valor;

const um = (c: Classe, amostra: unknown): Tipo => ({
  forma: c.name,
  // instanceof is stricter than comparing fields: a parsed body handed through unread is a plain
  // object and fails, even if it has the right keys.
  de: (v) => v instanceof c,
  valido: amostra,
});
const lista = (c: Classe, amostra: unknown): Tipo => ({
  forma: `${c.name}[]`,
  // An empty array passes, as every holds for no elements, so an empty list at 200 counts as a
  // proper answer. The sample for the second test is wrapped in a one-element list to make sure an
  // element is read too.
  de: (v) => Array.isArray(v) && v.every((x) => x instanceof c),
  valido: [amostra],
});
/**
 * Any string would satisfy the type test, so lido pins the content as well. The sample travels as
 * JSON, with quotation marks around id-1, and must come back without them.
 */
const texto: Tipo = {
  forma: 'text',
  de: (v) => typeof v === 'string',
  valido: 'id-1',
  lido: 'id-1',
};
const numero: Tipo = {
  forma: 'number',
  // A number sent as text, such as "12.5", must not get through as a raw string; the type test
  // catches that among the random bodies.
  de: (v) => typeof v === 'number',
  valido: 12.5,
  lido: 12.5,
};

/**
 * A new operation needs a row here to be covered. Names shared by two or more services carry the
 * service name, so that a failing title is unambiguous. Arguments that fill a path are non-empty,
 * because an empty one sends nothing and the sample could not be read. Calls ending in then(valor)
 * unwrap an Envio, so its incerto flag is not examined. The form describes the value read, not the
 * body: buscarListaCategoriasLojaValidas receives a list but yields a single FiltroModel.
 */
const operacoes: [string, () => Promise<unknown>, Tipo][] = [
  ['login', () => new UsuarioService().login(usuario), um(TokenModel, amostras.token)],
  ['lembrarSenha', () => new UsuarioService().lembrarSenha('a@b.c'), sim(200)],
  [
    'cadastrar',
    () => new UsuarioService().cadastrar(usuario),
    um(UsuarioModel, amostras.usuarioRegister),
  ],
  ['buscarUsuario', () => new UsuarioService().buscarUsuario(), um(UsuarioModel, amostras.usuario)],
  [
    'validarIndicacao',
    () => new UsuarioService().validarIndicacao('x'),
    um(UsuarioModel, amostras.indicacao),
  ],
  [
    'buscarListaIndicacoes',
    () => new UsuarioService().buscarListaIndicacoes(),
    lista(UsuarioModel, amostras.indicacaoLista),
  ],
  [
    'salvarImagem',
    () => new UsuarioService().salvarImagem(new Blob(['x']), 'x'),
    um(UsuarioModel, amostras.usuario),
  ],
  ['buscarLojas', () => new LojaService().buscarLojas(1), lista(LojaModel, amostras.lojaLista)],
  [
    'pesquisarLojas',
    () => new LojaService().pesquisarLojas('x'),
    lista(LojaModel, amostras.lojaLista),
  ],
  [
    'buscarLojasPorCategoria',
    () => new LojaService().buscarLojasPorCategoria('x'),
    lista(LojaModel, amostras.lojaLista),
  ],
  [
    'buscarLojasNacionais',
    () => new LojaService().buscarLojasNacionais(),
    lista(LojaModel, amostras.lojaLista),
  ],
  ['buscarLojaPorId', () => new LojaService().buscarLojaPorId('x'), um(LojaModel, amostras.loja)],
  ['buscarLoja', () => new LojaService().buscarLoja('x'), um(LojaModel, amostras.loja)],
  ['getStoreCellphone', () => new LojaService().getStoreCellphone('x'), texto],
  ['getStoreEmail', () => new LojaService().getStoreEmail('x'), texto],
  ['verificarLoja', () => new LojaService().verificarLoja(), sim(204)],
  ['salvarLoja', () => new LojaService().salvarLoja(new LojaModel()), texto],
  [
    'LojaService.buscarFiltros',
    () => new LojaService().buscarFiltros('x'),
    um(FiltroModel, amostras.filtro),
  ],
  [
    'buscarListaCategoriasLojaValidas',
    () => new LojaService().buscarListaCategoriasLojaValidas(),
    um(FiltroModel, [amostras.categoria]),
  ],
  [
    'ProdutoService.buscarFiltros',
    () => new ProdutoService().buscarFiltros('x'),
    um(FiltroModel, amostras.filtro),
  ],
  [
    'buscarFiltrosPorLoja',
    () => new ProdutoService().buscarFiltrosPorLoja('x'),
    um(FiltroModel, amostras.filtro),
  ],
  [
    'pesquisarProdutosPorLoja',
    () => new ProdutoService().pesquisarProdutosPorLoja('x'),
    lista(ProdutoModel, amostras.produtoDestaque),
  ],
  [
    'pesquisarProdutos',
    () => new ProdutoService().pesquisarProdutos('x'),
    lista(ProdutoModel, amostras.produtoDestaque),
  ],
  [
    'buscarDestaques',
    () => new ProdutoService().buscarDestaques(1),
    lista(ProdutoModel, amostras.produtoDestaque),
  ],
  [
    'buscarImagensProduto',
    () => new ProdutoService().buscarImagensProduto('x'),
    lista(FotoProdutoModel, amostras.fotoProduto),
  ],
  [
    'buscarProduto',
    () => new ProdutoService().buscarProduto('x'),
    um(ProdutoModel, amostras.produtoDetalhe),
  ],
  [
    'buscarCategorias',
    () => new CategoriaService().buscarCategorias(),
    lista(CategoriaModel, amostras.categoria),
  ],
  [
    'buscarListaCategoriasProdutoValidas',
    () => new CategoriaService().buscarListaCategoriasProdutoValidas(),
    lista(CategoriaModel, amostras.categoria),
  ],
  [
    'buscarEnderecosUsuario',
    () => new EnderecoService().buscarEnderecosUsuario(),
    lista(EnderecoModel, amostras.endereco),
  ],
  [
    'pesquisarEnderecoPorLoja',
    () => new EnderecoService().pesquisarEnderecoPorLoja('x'),
    lista(EnderecoModel, amostras.endereco),
  ],
  [
    'novoEndereco',
    () => new EnderecoService().novoEndereco(new EnderecoModel()),
    um(EnderecoModel, amostras.endereco),
  ],
  ['removerEndereco', () => new EnderecoService().removerEndereco(new EnderecoModel()), sim(200)],
  [
    'buscarEndereco',
    () => new EnderecoService().buscarEndereco('01310-100'),
    um(EnderecoBuscaCepModel, amostras.cep),
  ],
  [
    'CompraService.buscarHistorico',
    () => new CompraService().buscarHistorico('3', '2021'),
    lista(CompraModel, amostras.compra),
  ],
  [
    'buscarDetalhe',
    () => new CompraService().buscarDetalhe('x'),
    um(CompraModel, amostras.compraDetalhe),
  ],
  [
    'buscarCartoesUsuario',
    () => new CartaoService().buscarCartoesUsuario(),
    lista(CartaoModel, amostras.cartaoIugu),
  ],
  [
    'novoCartao',
    () => new CartaoService().novoCartao(new CartaoModel()),
    um(CartaoModel, amostras.cartaoNovo),
  ],
  [
    'removerCartao',
    () => new CartaoService().removerCartao(new CartaoModel({ id: 'x' })),
    sim(200),
  ],
  [
    'CarrinhoService.buscarMetodosPagamentoPorPlano',
    () => new CarrinhoService().buscarMetodosPagamentoPorPlano(new CarrinhoModel()),
    lista(CarrinhoParcelasModel, amostras.carrinhoParcelas),
  ],
  [
    'realizarCompra',
    () => new PagamentoService().realizarCompra(compra).then(valor),
    um(PagamentoModel, amostras.pagamentoCompra),
  ],
  ['buscarCreditos', () => new PagamentoService().buscarCreditos(), numero],
  [
    'PagamentoService.buscarHistorico',
    () => new PagamentoService().buscarHistorico('3', '2021'),
    lista(PagamentoModel, amostras.cashback),
  ],
  ['buscarPlanos', () => new PlanoService().buscarPlanos(), lista(PlanoModel, amostras.plano)],
  [
    'assinarPlano',
    () => new PlanoService().assinarPlano(new PlanoModel()).then(valor),
    um(PlanoModel, amostras.planoResp),
  ],
  [
    'assinarPlanoFree',
    () => new PlanoService().assinarPlanoFree(new PlanoModel()).then(valor),
    texto,
  ],
  [
    'MetodoPagamentoService.buscarMetodosPagamentoPorPlano',
    () => new MetodoPagamentoService().buscarMetodosPagamentoPorPlano('x'),
    lista(MetodoPagamentoModel, amostras.metodoPlano),
  ],
  [
    'buscarBeneficios',
    () => new BeneficioService().buscarBeneficios(),
    lista(BeneficioModel, amostras.beneficio),
  ],
  ['buscarBancos', () => new BancoService().buscarBancos(), lista(BancoModel, amostras.banco)],
  [
    'buscarPagamentoPay',
    () => new PayPagarService().buscarPagamentoPay('x'),
    um(PayPagarModel, amostras.payPagar),
  ],
  [
    'realizarPagamentoPay',
    () => new PayPagarService().realizarPagamentoPay(new PayPagarModel()).then(valor),
    um(PayPagarModel, amostras.payPagamento),
  ],
  [
    'PayPagarService.buscarHistorico',
    () => new PayPagarService().buscarHistorico('3', '2021'),
    lista(PayPagarModel, amostras.payHistorico),
  ],
  [
    'gerarQrCodePay',
    () => new PayReceberService().gerarQrCodePay(new PayReceberModel()).then(valor),
    um(PayReceberModel, amostras.payReceber),
  ],
  [
    'gerarBoletoPay',
    () => new PayReceberService().gerarBoletoPay(boleto).then(valor),
    um(PayReceberModel, amostras.payReceber),
  ],
];

/**
 * 200 appears three times among seven entries, so about three runs in seven reach the reading
 * step. 201 and 204 are successes that value operations must still turn into null, and 204 is also
 * the yes of verificarLoja. 401 is left out, so no run enters the session-expiry branch of
 * ErrorHandle. The type varies independently of the body, so JSON also arrives labelled as plain
 * text.
 */
const resposta = fc.record({
  status: fc.constantFrom(200, 200, 200, 201, 204, 400, 500),
  body: fc.jsonValue(),
  type: fc.constantFrom('application/json', 'text/plain'),
});

// The row's name fills the title, and its call and Tipo are shared by both tests of the group.
describe.each(operacoes)('%s', (_name, call, tipo) => {
  it('never throws, whatever the backend answers, and answers only its own kind', async () => {
    // The assertion must be awaited: the property is asynchronous, and a failing run would
    // otherwise be reported after the test had already passed.
    await fc.assert(
      fc.asyncProperty(resposta, async ({ status, body, type }) => {
        // The answer is replaced at the start of a run, before the call, because all runs of a
        // property use the same sandbox.
        sandbox.responder(emTexto(JSON.stringify(body), type, status));
        // "Never throws" needs no assertion of its own, since a rejected call rejects the property
        // and fails the run. The local valor hides the unwrapping helper of the same name.
        const valor = await call();
        // A yes-or-no operation is judged by status alone, whatever the body: 204 gives true for
        // verificarLoja and false for lembrarSenha, and 200 the reverse. For the others a null at
        // 200 is accepted, because a random body seldom fits; an operation that returned null
        // every time would pass here, which is why the next test exists.
        if ('sim' in tipo) expect(valor).toBe(status === tipo.sim);
        else if (status !== 200) expect(valor).toBeNull();
        // A 200 whose body does not fit gives null, never a half-read or raw value.
        else if (valor !== null) expect(tipo.de(valor)).toBe(true);
      }),
      { numRuns: 25 },
    );
  });

  // Operations with sim have no body to read, and their yes is already covered by the random
  // statuses above.
  if (!('sim' in tipo)) {
    it(`reads a fitting answer at 200 as ${tipo.forma}`, async () => {
      // The sample is sent with the status and content type of a normal success, leaving the
      // reading itself as the thing under test.
      sandbox.responder({
        status: 200,
        text: JSON.stringify(tipo.valido),
        contentType: 'application/json',
      });
      const valor = await call();
      // Null fails each of the type tests, so this demands a value that was actually read.
      expect(tipo.de(valor)).toBe(true);
      // lido is given for the text and number forms, where the type says too little. Results built
      // from model classes are checked here by class, not field by field.
      if ('lido' in tipo) expect(valor).toEqual(tipo.lido);
    });
  }
});
