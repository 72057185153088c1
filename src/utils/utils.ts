import { createElement, type ReactElement } from 'react';

import type { TokenModel } from '../models/usuario';
import { Loading } from '../widgets/loading';
import { mascararCpfCnpj } from './documents';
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
import { traduzirValor, traduzirValorSemSymbol } from './money';
import { traduzirMes } from './months';
import {
  bottomShadow,
  color,
  colorCustom,
  fullShadow,
  verticalDegrade,
  verticalDegradeBoxDecoration,
} from './palette';
import { buscarLoginSalvo, limparLogin, salvarLogin, type Geolocation } from './session';
import { colors } from './theme';
import { dangerMessage, successMessage, warnMessage } from './toasts';

export { Utils, UtilsController } from '../controllers/utils';
export { SlideLeftRoute, SlideRightRoute } from './transitions';
export { closeDialog, showDialog } from './dialogs';
export type { Geolocation } from './session';

let loading: ReactElement | null = null;
let loadingBranco: ReactElement | null = null;

/** The app-wide helpers and the two session globals. */
export const utils = {
  /** The session token; null while nobody is signed in. Writing it notifies nobody. */
  token: null as TokenModel | null,
  /** The device position read at start, or null. Writing it notifies nobody. */
  geolocation: null as Geolocation | null,

  salvarLogin,
  limparLogin,
  buscarLoginSalvo,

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

  /** The primary three-dot spinner, one shared element. */
  get loading(): ReactElement {
    return (loading ??= createElement(Loading, { color: colors.primary }));
  },
  /** The white spinner shown inside a busy button. */
  get loadingBranco(): ReactElement {
    return (loadingBranco ??= createElement(Loading, { color: colors.white }));
  },

  get listaFocus() {
    return listaFocus();
  },
  get listaFocus2() {
    return listaFocus2();
  },
};
