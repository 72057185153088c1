/** @jest-environment node */
import * as fc from 'fast-check';

import { CarrinhoModel } from '../models/carrinho';
import { CartaoModel } from '../models/cartao';
import { EnderecoModel } from '../models/endereco';
import { LojaModel } from '../models/loja';
import { MetodoPagamentoModel } from '../models/metodo-pagamento';
import { PagamentoModel } from '../models/pagamento';
import { PayPagarModel } from '../models/pay-pagar';
import { PayReceberModel } from '../models/pay-receber';
import { PlanoModel } from '../models/plano';
import { RecebimentoBoletoModel } from '../models/recebimento-boleto';
import { RecebimentoBoletoEndereco } from '../models/recebimento-boleto-endereco';
import { TokenModel, UsuarioModel } from '../models/usuario';
import { utils } from '../utils/utils';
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
import { TestServer } from './test-server';
import { UsuarioService } from './usuario.service';

const server = new TestServer();
let toast: jest.SpyInstance;

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  toast = jest.spyOn(utils, 'dangerMessage').mockResolvedValue(true);
  utils.token = new TokenModel({ idToken: 'tok-1' });
  utils.geolocation = { latitude: -23.56, longitude: -46.65 };
});
afterEach(() => {
  toast.mockRestore();
  utils.token = null;
  utils.geolocation = null;
});

const usuario = new UsuarioModel({ email: 'a@b.c', password: 'x' });
const boleto = new PayReceberModel({
  value: 1.5,
  payer: new RecebimentoBoletoModel({ address: new RecebimentoBoletoEndereco() }),
});
const compra = new PagamentoModel({ paymentMethod: new MetodoPagamentoModel({ type: 1 }) });

// 'sim/nao' operations answer a boolean; every other one a value or null.
const operacoes: [string, () => Promise<unknown>, 'sim/nao' | 'valor'][] = [
  ['login', () => new UsuarioService().login(usuario), 'valor'],
  ['lembrarSenha', () => new UsuarioService().lembrarSenha('a@b.c'), 'sim/nao'],
  ['cadastrar', () => new UsuarioService().cadastrar(usuario), 'valor'],
  ['buscarUsuario', () => new UsuarioService().buscarUsuario(), 'valor'],
  ['validarIndicacao', () => new UsuarioService().validarIndicacao('x'), 'valor'],
  ['buscarListaIndicacoes', () => new UsuarioService().buscarListaIndicacoes(), 'valor'],
  ['salvarImagem', () => new UsuarioService().salvarImagem(new Blob(['x']), 'x'), 'valor'],
  ['buscarLojas', () => new LojaService().buscarLojas(1), 'valor'],
  ['pesquisarLojas', () => new LojaService().pesquisarLojas('x'), 'valor'],
  ['buscarLojasPorCategoria', () => new LojaService().buscarLojasPorCategoria('x'), 'valor'],
  ['buscarLojasNacionais', () => new LojaService().buscarLojasNacionais(), 'valor'],
  ['buscarLojaPorId', () => new LojaService().buscarLojaPorId('x'), 'valor'],
  ['buscarLoja', () => new LojaService().buscarLoja('x'), 'valor'],
  ['getStoreCellphone', () => new LojaService().getStoreCellphone('x'), 'valor'],
  ['getStoreEmail', () => new LojaService().getStoreEmail('x'), 'valor'],
  ['verificarLoja', () => new LojaService().verificarLoja(), 'sim/nao'],
  ['salvarLoja', () => new LojaService().salvarLoja(new LojaModel()), 'valor'],
  ['LojaService.buscarFiltros', () => new LojaService().buscarFiltros('x'), 'valor'],
  [
    'buscarListaCategoriasLojaValidas',
    () => new LojaService().buscarListaCategoriasLojaValidas(),
    'valor',
  ],
  ['ProdutoService.buscarFiltros', () => new ProdutoService().buscarFiltros('x'), 'valor'],
  ['buscarFiltrosPorLoja', () => new ProdutoService().buscarFiltrosPorLoja('x'), 'valor'],
  ['pesquisarProdutosPorLoja', () => new ProdutoService().pesquisarProdutosPorLoja('x'), 'valor'],
  ['pesquisarProdutos', () => new ProdutoService().pesquisarProdutos('x'), 'valor'],
  ['buscarDestaques', () => new ProdutoService().buscarDestaques(1), 'valor'],
  ['buscarImagensProduto', () => new ProdutoService().buscarImagensProduto('x'), 'valor'],
  ['buscarProduto', () => new ProdutoService().buscarProduto('x'), 'valor'],
  ['buscarCategorias', () => new CategoriaService().buscarCategorias(), 'valor'],
  [
    'buscarListaCategoriasProdutoValidas',
    () => new CategoriaService().buscarListaCategoriasProdutoValidas(),
    'valor',
  ],
  ['buscarEnderecosUsuario', () => new EnderecoService().buscarEnderecosUsuario(), 'valor'],
  ['pesquisarEnderecoPorLoja', () => new EnderecoService().pesquisarEnderecoPorLoja('x'), 'valor'],
  ['novoEndereco', () => new EnderecoService().novoEndereco(new EnderecoModel()), 'valor'],
  ['removerEndereco', () => new EnderecoService().removerEndereco(new EnderecoModel()), 'sim/nao'],
  ['buscarEndereco', () => new EnderecoService().buscarEndereco('01310-100'), 'valor'],
  [
    'CompraService.buscarHistorico',
    () => new CompraService().buscarHistorico('3', '2021'),
    'valor',
  ],
  ['buscarDetalhe', () => new CompraService().buscarDetalhe('x'), 'valor'],
  ['buscarCartoesUsuario', () => new CartaoService().buscarCartoesUsuario(), 'valor'],
  ['novoCartao', () => new CartaoService().novoCartao(new CartaoModel()), 'valor'],
  [
    'removerCartao',
    () => new CartaoService().removerCartao(new CartaoModel({ id: 'x' })),
    'sim/nao',
  ],
  [
    'CarrinhoService.buscarMetodosPagamentoPorPlano',
    () => new CarrinhoService().buscarMetodosPagamentoPorPlano(new CarrinhoModel()),
    'valor',
  ],
  ['realizarCompra', () => new PagamentoService().realizarCompra(compra), 'valor'],
  ['buscarCreditos', () => new PagamentoService().buscarCreditos(), 'valor'],
  [
    'PagamentoService.buscarHistorico',
    () => new PagamentoService().buscarHistorico('3', '2021'),
    'valor',
  ],
  ['buscarPlanos', () => new PlanoService().buscarPlanos(), 'valor'],
  ['assinarPlano', () => new PlanoService().assinarPlano(new PlanoModel()), 'valor'],
  ['assinarPlanoFree', () => new PlanoService().assinarPlanoFree(new PlanoModel()), 'valor'],
  [
    'MetodoPagamentoService.buscarMetodosPagamentoPorPlano',
    () => new MetodoPagamentoService().buscarMetodosPagamentoPorPlano('x'),
    'valor',
  ],
  ['buscarBeneficios', () => new BeneficioService().buscarBeneficios(), 'valor'],
  ['buscarBancos', () => new BancoService().buscarBancos(), 'valor'],
  ['buscarPagamentoPay', () => new PayPagarService().buscarPagamentoPay('x'), 'valor'],
  [
    'realizarPagamentoPay',
    () => new PayPagarService().realizarPagamentoPay(new PayPagarModel()),
    'valor',
  ],
  [
    'PayPagarService.buscarHistorico',
    () => new PayPagarService().buscarHistorico('3', '2021'),
    'valor',
  ],
  ['gerarQrCodePay', () => new PayReceberService().gerarQrCodePay(new PayReceberModel()), 'valor'],
  ['gerarBoletoPay', () => new PayReceberService().gerarBoletoPay(boleto), 'valor'],
];

const resposta = fc.record({
  status: fc.constantFrom(200, 200, 200, 201, 204, 400, 500),
  body: fc.jsonValue(),
  type: fc.constantFrom('application/json', 'text/plain'),
});

describe.each(operacoes)('%s', (_name, call, tipo) => {
  it('never throws, whatever the backend answers', async () => {
    await fc.assert(
      fc.asyncProperty(resposta, async ({ status, body, type }) => {
        server.reply({ status, body: JSON.stringify(body), type });
        const valor = await call();
        if (tipo === 'sim/nao') expect(typeof valor).toBe('boolean');
        else if (status !== 200) expect(valor).toBeNull();
      }),
      { numRuns: 25 },
    );
  });
});
