/*
 * Gathers formatters, input masks, toasts, links and visual helpers into one object, and
 * re-exports navigation and dialog functions beside it. The members listed by name alone are bound
 * once, when this module loads. The getters run again at each read, so the session values and the
 * focus lists are asked for at that moment.
 */
import { traduzirMes } from './datas';
import { traduzirValor, traduzirValorSemSymbol } from './dinheiro';
import { mascararCpfCnpj } from './documentos';
import { listaFocus, listaFocus2 } from './focus';
import { uriMailTo, uriTelTo, uriWhatsTo } from './links';
import { verificaLoginDialog } from './login-dialog';
import {
  maskFormatterCartao,
  maskFormatterCel,
  maskFormatterCep,
  maskFormatterCnpj,
  maskFormatterCpf,
  maskFormatterCpfCnpj,
  maskFormatterCVV,
  maskFormatterVencimentoCartao,
} from './masks';
import {
  bottomShadow,
  color,
  colorCustom,
  fullShadow,
  verticalDegrade,
  verticalDegradeBoxDecoration,
} from './palette';
import { sessionState, type Geolocation } from './session-state';
import { dangerMessage, successMessage, warnMessage } from './toasts';
import type { TokenModel } from '../models/usuario';

export { SlideLeftRoute, SlideRightRoute } from '../navigation/transitions';
export { closeDialog, showDialog } from './dialogs';
export type { Geolocation } from './session-state';

/** The app-wide helpers, and the two session globals to read (the session store writes them). */
export const utils = {
  /** The session token; null while nobody is signed in. */
  get token(): TokenModel | null {
    // A plain property would keep the value the token had when this module loaded. With no setter
    // here, writing must go through `sessionState`.
    return sessionState.token;
  },
  /** The device position read at start, or null. */
  get geolocation(): Geolocation | null {
    return sessionState.geolocation;
  },

  dangerMessage,
  successMessage,
  warnMessage,

  maskFormatterCpf,
  maskFormatterCnpj,
  maskFormatterCpfCnpj,
  maskFormatterCel,
  maskFormatterCep,
  maskFormatterCartao,
  maskFormatterVencimentoCartao,
  maskFormatterCVV,

  traduzirValor,
  traduzirValorSemSymbol,
  traduzirMes,
  mascararCpfCnpj,
  uriMailTo,
  uriWhatsTo,
  uriTelTo,

  verificaLoginDialog,

  color,
  colorCustom,
  verticalDegrade,
  verticalDegradeBoxDecoration,
  fullShadow,
  bottomShadow,

  // Each read calls the imported function again, so two reads of the property are two calls.
  get listaFocus() {
    return listaFocus();
  },
  get listaFocus2() {
    return listaFocus2();
  },
};
