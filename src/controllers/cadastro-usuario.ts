/*
 * Holds the state and the submit of the registration form. A submit checks the fields in turn,
 * sends the account, and on success saves the login, resets the previous profile's lists, empties
 * the form, opens the session and moves to the home screen. Values needed after the request are
 * read before it, because emptying the form swaps its text controllers for new ones. The abstract
 * class carries the behaviour, and the concrete one at the end registers its fields and methods
 * with MobX.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { ComIndicacao } from './indicacao';
import { ListaCartoesController } from './lista-cartoes';
import { ListaEnderecosController } from './lista-enderecos';
import { UtilsController } from './utils';
import { TextController } from '../forms/text-controller';
import { isBlank } from '../forms/validate-input';
import { UsuarioModel } from '../models/usuario';
import { aindaNoTopo, currentRouteKey, replaceNamed } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { UsuarioService } from '../services/usuario.service';
import { dangerMessage } from '../utils/toasts';

/** Letters and digits only: usernames drop anything else as it is typed. */
export const apenasLetrasEDigitos = (texto: string): string => texto.replace(/[^a-zA-Z0-9]/g, '');

/**
 * "(11) 90000-0000" becomes "11900000000"; characters outside this set, such as a plus sign, stay.
 */
const semSeparadoresCelular = (texto: string): string => texto.replace(/[() -]/g, '');
/**
 * Covers both document kinds: "000.000.000-00" becomes 11 digits and "00.000.000/0000-00" becomes
 * 14. Letters are not removed.
 */
const semSeparadoresDocumento = (texto: string): string => texto.replace(/[.,/-]/g, '');

/** The registration form: a new account, an optional confirmed referrer, and the first sign-in. */
export abstract class CadastroUsuario extends ComIndicacao {
  /**
   * Clearing the form replaces these controllers instead of emptying them, so a screen must read
   * them from the form each time and not keep an old one.
   */
  nomeController = new TextController();
  emailController = new TextController();
  celularController = new TextController();
  cpfCnpjController = new TextController();
  usernameController = new TextController();
  senhaController = new TextController();
  confirmarSenhaController = new TextController();

  /** Nothing writes it; kept for the profile picture the form may take one day. */
  image: string | null = null;
  eJuridica = false;
  loading = false;
  showErrors = false;

  get indicacaoController(): TextController {
    // The referrer's text belongs to referente, so limpar empties it through referente.limpar()
    // and not by a new controller here.
    return this.referente.campo;
  }

  /** The submit ("CADASTRAR-ME" and the last field's done key). */
  async criarUsuario(): Promise<void> {
    // A second submit while the first is being sent would register the account twice.
    if (this.loading) return;
    const indicacao = this.indicacaoController.text.trim();
    // Typed text is not enough: a referrer must have been confirmed. Blanks alone trim to an empty
    // text and count as no referrer.
    if (indicacao !== '' && this.referente.atual === null) {
      void dangerMessage('Por favor selecione a indicação');
      return;
    }
    const obrigatorios = [
      this.nomeController,
      this.emailController,
      this.celularController,
      this.cpfCnpjController,
      this.usernameController,
      this.senhaController,
      this.confirmarSenhaController,
    ];
    if (obrigatorios.some((c) => isBlank(c.text))) {
      // Stays on through later submits; only novoFormulario turns it off, not limpar.
      this.showErrors = true;
      void dangerMessage('Por favor preencha os campos obrigatórios');
      return;
    }
    // Compared exactly, without trimming, since the password is also sent as typed.
    if (this.confirmarSenhaController.text !== this.senhaController.text) {
      void dangerMessage('Confirma senha e senha não coincidem');
      return;
    }

    // Kept in constants because the saved login must match what was sent, even if the fields are
    // edited or cleared while the request runs.
    const email = this.emailController.text;
    const senha = this.senhaController.text;
    const telefone = semSeparadoresCelular(this.celularController.text);
    const documento = semSeparadoresDocumento(this.cpfCnpjController.text);
    const envio = new UsuarioModel({
      name: this.nomeController.text.trim(),
      email,
      phoneNumber: telefone,
      cpfCnpj: documento,
      username: this.usernameController.text,
      userNameSponsor: indicacao,
      password: senha,
    });

    this.loading = true;
    // Taken before the request, so that the answer can tell whether this screen is still the one
    // on top.
    const pagina = currentRouteKey();
    let resposta: UsuarioModel | null = null;
    try {
      resposta = await new UsuarioService().cadastrar(envio);
    } finally {
      // The action wrapping criarUsuario ends at its first await, so later changes need their own.
      // With no catch here, an error still ends the loading state and then reaches the caller.
      runInAction(() => {
        this.loading = false;
      });
    }
    // Without an account the form keeps its contents, so the user can correct them and submit
    // again.
    if (!resposta) return;

    const sessao = lookup(UtilsController);
    // Not awaited: the session opens without waiting for the login to be stored.
    void sessao.salvarLogin(email, senha);
    this.limparPerfil();
    this.limpar();
    // The session user is the account the backend created, never the form with its password.
    sessao.abrir(
      resposta.token,
      new UsuarioModel({
        ...resposta,
        token: null,
        password: null,
        phoneNumber: resposta.phoneNumber ?? telefone,
        cpfCnpj: documento,
      }),
    );
    // If the user has moved to another screen meanwhile, the session is open all the same but that
    // screen is left alone.
    if (aindaNoTopo(pagina)) replaceNamed('/home');
  }

  /** One lookup at a time. */
  override async buscarIndicacao(): Promise<void> {
    if (this.searching) return;
    await super.buscarIndicacao();
  }

  /** Letters and digits only, as for usernames. */
  override trocarIndicacao(texto: string): void {
    super.trocarIndicacao(apenasLetrasEDigitos(texto));
  }

  trocarUsername(texto: string): void {
    // "ana.b_1" becomes "anab1"; accented letters are dropped too, so "João" becomes "Joo".
    this.usernameController.text = apenasLetrasEDigitos(texto);
  }

  /** 0 for a person (CPF), 1 for a company (CNPJ); the document field starts over. */
  trocarTipoPessoa(tipo: number): void {
    // Any value other than 1 counts as a person.
    this.eJuridica = tipo === 1;
    this.cpfCnpjController = new TextController();
  }

  /** A newly opened registration screen: an empty form and no messages. */
  novoFormulario(): void {
    this.limpar();
    this.showErrors = false;
  }

  limpar(): void {
    this.nomeController = new TextController();
    this.emailController = new TextController();
    this.celularController = new TextController();
    this.cpfCnpjController = new TextController();
    this.usernameController = new TextController();
    this.referente.limpar();
    this.senhaController = new TextController();
    this.confirmarSenhaController = new TextController();
    // Goes back to a person together with the emptied document field, so the two never disagree.
    this.eJuridica = false;
  }

  /** The saved addresses and cards of the new user are fetched when next shown. */
  limparPerfil(): void {
    // One action for both resets, so observers react once, after both lists are reset.
    runInAction(() => {
      lookup(ListaEnderecosController).reset();
      lookup(ListaCartoesController).reset();
    });
  }

  /**
   * Leaves out the typed texts, so the password does not end up in printed output.
   */
  toString(): string {
    return [
      `image: ${this.image}`,
      `eJuridica: ${this.eJuridica}`,
      `loading: ${this.loading}`,
      `showErrors: ${this.showErrors}`,
      `searching: ${this.searching}`,
    ].join('\n');
  }
}

export class CadastroUsuarioController extends CadastroUsuario {
  constructor() {
    super();
    // Called after super(), when the inherited fields already exist. Each field is observed by
    // reference: swapping a controller notifies observers, while changes inside it are not tracked
    // by this form.
    makeObservable(
      this,
      {
        nomeController: observableRef,
        emailController: observableRef,
        celularController: observableRef,
        cpfCnpjController: observableRef,
        usernameController: observableRef,
        senhaController: observableRef,
        confirmarSenhaController: observableRef,
        image: observableRef,
        eJuridica: observableRef,
        loading: observableRef,
        showErrors: observableRef,
        criarUsuario: action,
        trocarUsername: action,
        trocarTipoPessoa: action,
        novoFormulario: action,
        limpar: action,
      },
      { name: 'CadastroUsuario' },
    );
  }
}
