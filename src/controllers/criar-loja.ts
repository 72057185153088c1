import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { ListaEnderecosController } from './lista-enderecos';
import { UtilsController } from './utils';
import { TextController } from '../forms/text-controller';
import { isBlank } from '../forms/validate-input';
import { BancoModel } from '../models/banco';
import { CategoriaModel } from '../models/categoria';
import { LojaModel } from '../models/loja';
import { closeIfCurrent, currentRouteKey } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { SlideRightRoute } from '../navigation/transitions';
import { BancoService } from '../services/banco.service';
import { CategoriaService } from '../services/categoria.service';
import { LojaService } from '../services/loja.service';
import { verificaLoginDialog } from '../utils/login-dialog';
import { mascaraPadrao, type Mascara } from '../utils/masks';
import { dangerMessage, warnMessage } from '../utils/toasts';
import { pedirNaSessao } from '../utils/vez';

export const CATEGORIA_VAZIA = 'Não Selecionada';
export const TIPO_LOJA_VAZIO = 'Não Selecionado';
export const BANCO_VAZIO = 'Não Selecionado';
export const TIPOS_LOJA = [TIPO_LOJA_VAZIO, 'Virtual', 'Física', 'Física e Virtual'];
export const TIPOS_CONTA = ['Conta Corrente', 'Poupança'];

const CODIGO_TIPO_LOJA: Record<string, number> = { Virtual: 0, Física: 1, 'Física e Virtual': 2 };
const CODIGO_TIPO_CONTA: Record<string, number> = { 'Conta Corrente': 0, Poupança: 1 };

/** A text field with the mask of a bank's agency or account number. */
export class CampoMascarado extends TextController {
  readonly padrao: string;
  readonly mascara: Mascara;

  constructor(padrao: string) {
    super();
    this.padrao = padrao;
    this.mascara = mascaraPadrao(padrao);
  }

  /** Typed short of the mask's length. */
  get incompleto(): boolean {
    return this.text.length < this.padrao.length;
  }
}

/** The form that opens the signed-in user's store. */
export abstract class CriarLoja {
  nomeLojaController = new TextController();
  username = new TextController();
  agenciaController = new CampoMascarado('0');
  contaController = new CampoMascarado('0');

  categorias: CategoriaModel[] = [];
  categoriaSelecionada = CATEGORIA_VAZIA;
  tiposLoja: string[] = [];
  tipoLojaSelecionada = TIPO_LOJA_VAZIO;
  bancos: BancoModel[] = [];
  bancoSelecionado = BANCO_VAZIO;
  tiposConta: string[] | null = null;
  tipoContaSelecionada = TIPOS_CONTA[0];
  loading = false;
  /** The form refused by the entry check while another screen covered it: it closes on return. */
  private recusada: string | undefined;
  /** The category list, or the bank list, failed: its place says so until it is asked again. */
  categoriasFalharam = false;
  bancosFalharam = false;

  /** Prepares the form; `pagina` is the key of the form's screen, which the entry check closes. */
  init(pagina: string | undefined = currentRouteKey()): void {
    this.recusada = undefined;
    void this.verificarEntrada(pagina);
    this.nomeLojaController = new TextController();
    this.username = new TextController(lookup(UtilsController).usuario?.username ?? '');
    this.agenciaController = new CampoMascarado('0');
    this.contaController = new CampoMascarado('0');

    this.categorias = [new CategoriaModel({ id: '0', name: CATEGORIA_VAZIA })];
    this.categoriaSelecionada = CATEGORIA_VAZIA;
    this.categoriasFalharam = false;
    void this.carregarCategorias();

    this.tiposLoja = [...TIPOS_LOJA];
    this.tipoLojaSelecionada = TIPOS_LOJA[0];

    this.bancos = [new BancoModel({ idBank: 0, name: BANCO_VAZIO })];
    this.bancoSelecionado = BANCO_VAZIO;
    this.bancosFalharam = false;
    void this.carregarBancos();

    this.tiposConta = [...TIPOS_CONTA];
    this.tipoContaSelecionada = TIPOS_CONTA[0];
  }

  /** A new opening of the form; an address picked earlier is dropped once the list is held. */
  abrir(pagina: string | undefined): void {
    this.init(pagina);
    const enderecos = lookup(ListaEnderecosController);
    if (enderecos.enderecos !== null) {
      enderecos.limparEscolha();
      enderecos.limparSelecionados();
    }
  }

  /**
   * Only a user without a store may stay; the answer closes this form alone: at once while it is
   * on top, or when it comes back on top (a picker covered it). A form left before stays closed.
   */
  private async verificarEntrada(pagina: string | undefined): Promise<void> {
    const pode = await new LojaService().verificarLoja();
    if (pode) return;
    void warnMessage('Não pode criar ou já possui loja.');
    if (!closeIfCurrent(pagina)) this.recusada = pagina;
  }

  /** The form `pagina` is on top again: a refusal that came while it was covered closes it now. */
  voltouAoForm(pagina: string | undefined): void {
    if (pagina === undefined || this.recusada !== pagina) return;
    this.recusada = undefined;
    closeIfCurrent(pagina);
  }

  private async carregarCategorias(): Promise<void> {
    const lista = await new CategoriaService().buscarCategorias();
    runInAction(() => {
      this.categoriasFalharam = !lista || lista.length === 0;
      if (lista) this.categorias = [this.categorias[0], ...lista];
    });
  }

  private async carregarBancos(): Promise<void> {
    const lista = await new BancoService().buscarBancos();
    runInAction(() => {
      this.bancosFalharam = !lista || lista.length === 0;
      if (lista) this.bancos = [this.bancos[0], ...lista];
    });
  }

  /** A new showing of the form asks again for a list that failed; the rest of the form stays. */
  tentarListasDeNovo(): void {
    if (this.categoriasFalharam) {
      this.categoriasFalharam = false;
      void this.carregarCategorias();
    }
    if (this.bancosFalharam) {
      this.bancosFalharam = false;
      void this.carregarBancos();
    }
  }

  selecionarCategoria(nome: string): void {
    this.categoriaSelecionada = nome;
    Keyboard.dismiss();
  }

  selecionarTipoLoja(nome: string): void {
    this.tipoLojaSelecionada = nome;
    Keyboard.dismiss();
  }

  selecionarTipoConta(nome: string): void {
    this.tipoContaSelecionada = nome;
    Keyboard.dismiss();
  }

  /** Another bank starts its two fields over, with its own masks; the placeholder keeps them. */
  selecionarBanco(nome: string): void {
    this.bancoSelecionado = nome;
    Keyboard.dismiss();
    if (!this.verificarBancoSelecionado()) return;
    const banco = this.dadosBancoSelecionado();
    this.agenciaController = new CampoMascarado(banco?.maskAgency ?? '0');
    this.contaController = new CampoMascarado(banco?.maskAccount ?? '0');
  }

  verificarBancoSelecionado(): boolean {
    const banco = this.dadosBancoSelecionado();
    return banco !== undefined && banco.idBank !== 0;
  }

  dadosBancoSelecionado(): BancoModel | undefined {
    return this.bancos.find((b) => b.name === this.bancoSelecionado);
  }

  retornarTipoLojaSelecionado(): number {
    return CODIGO_TIPO_LOJA[this.tipoLojaSelecionada] ?? 0;
  }

  retornarTipoContaBancoSelecionado(): number {
    return CODIGO_TIPO_CONTA[this.tipoContaSelecionada] ?? 0;
  }

  /** The submit: every failed check shows its own toast; one request however often tapped. */
  async criarLoja(): Promise<void> {
    if (this.loading) return;
    const sessao = lookup(UtilsController);
    const dono = sessao.usuario;
    if (!dono) {
      verificaLoginDialog();
      return;
    }
    const endereco = lookup(ListaEnderecosController).enderecoSelecionado;
    const comBanco = this.bancoSelecionado !== BANCO_VAZIO;
    const falhas = [
      isBlank(this.nomeLojaController.text) && 'Por favor preencha o nome da loja',
      isBlank(this.username.text) && 'Por favor preencha o username da loja',
      endereco === null && 'Por favor selecione o Endereço da loja',
      this.categoriaSelecionada === CATEGORIA_VAZIA && 'Por favor selecione uma Categoria',
      this.tipoLojaSelecionada === TIPO_LOJA_VAZIO && 'Por favor selecione um Tipo para sua Loja',
      comBanco &&
        isBlank(this.agenciaController.text) &&
        'Por favor preencha a agência do banco selecionado',
      comBanco &&
        isBlank(this.contaController.text) &&
        'Por favor preencha a conta do banco selecionado',
    ].filter((f): f is string => typeof f === 'string');
    if (falhas.length > 0) {
      falhas.forEach((f) => void dangerMessage(f));
      return;
    }

    const categoria = this.categorias.find((c) => c.name === this.categoriaSelecionada);
    const loja = new LojaModel({
      idStoreCategory: categoria?.idStoreCategory ?? null,
      type: this.retornarTipoLojaSelecionado(),
      name: this.nomeLojaController.text,
      companyName: this.nomeLojaController.text,
      username: this.username.text,
      ownerName: dono.name,
      ownerCpf: dono.cpfCnpj,
      ownerPhoneNumber: dono.phoneNumber,
      address: endereco,
      bank: comBanco
        ? new BancoModel({
            bank: this.bancoSelecionado,
            agency: this.agenciaController.text,
            accountNumber: this.contaController.text,
            accountType: this.retornarTipoContaBancoSelecionado(),
          })
        : null,
    });

    this.loading = true;
    let idStore: string | null | undefined = null;
    try {
      idStore = await pedirNaSessao(() => new LojaService().salvarLoja(loja));
    } finally {
      runInAction(() => (this.loading = false));
    }
    // Undefined: the session ended, or another user signed in, while the request was out.
    if (idStore == null || sessao.usuario?.username !== dono.username) return;
    sessao.alterarUsuario((u) => {
      u.idStore = idStore;
    });
    // Above the form, whose button then offers the next step.
    SlideRightRoute('CriarLojaRespostaPage');
  }

  toString(): string {
    return [
      `username: ${this.username.text}`,
      `categorias: ${this.categorias}`,
      `categoriaSelecionada: ${this.categoriaSelecionada}`,
      `tiposLoja: ${this.tiposLoja}`,
      `tipoLojaSelecionada: ${this.tipoLojaSelecionada}`,
      `bancos: ${this.bancos}`,
      `bancoSelecionado: ${this.bancoSelecionado}`,
      `tiposConta: ${this.tiposConta}`,
      `tipoContaSelecionada: ${this.tipoContaSelecionada}`,
      `loading: ${this.loading}`,
    ].join('\n');
  }
}

export class CriarLojaController extends CriarLoja {
  constructor() {
    super();
    makeObservable<CriarLoja>(
      this,
      {
        // The three field controllers are replaced by `init` and by a bank choice: the form
        // follows the new ones.
        nomeLojaController: observableRef,
        agenciaController: observableRef,
        contaController: observableRef,
        username: observableRef,
        categorias: observableRef,
        categoriaSelecionada: observableRef,
        tiposLoja: observableRef,
        tipoLojaSelecionada: observableRef,
        bancos: observableRef,
        bancoSelecionado: observableRef,
        tiposConta: observableRef,
        tipoContaSelecionada: observableRef,
        loading: observableRef,
        categoriasFalharam: observableRef,
        bancosFalharam: observableRef,
        init: action,
        abrir: action,
        tentarListasDeNovo: action,
        selecionarCategoria: action,
        selecionarTipoLoja: action,
        selecionarTipoConta: action,
        selecionarBanco: action,
        criarLoja: action,
      },
      { name: 'CriarLoja' },
    );
  }
}
