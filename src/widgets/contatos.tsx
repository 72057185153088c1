import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { providers } from '../navigation/providers';
import { colors } from '../utils/theme';
import { utils } from '../utils/utils';

const abrirLink = (url: string): void => {
  Linking.openURL(url).catch(() => utils.warnMessage('Não foi possível'));
};

/**
 * The mail link of an address with a subject. The subject's blanks travel as "%20", which every
 * mail application reads as blanks; the address keeps its own characters ("+" included).
 */
export function linkEmail(assunto: string, endereco: string): string {
  const link = utils.uriMailTo(assunto, endereco);
  const inicioAssunto = link.indexOf('?');
  if (inicioAssunto < 0) return link;
  return link.slice(0, inicioAssunto) + link.slice(inicioAssunto).replace(/\+/g, '%20');
}

/** Opens the backend's WhatsApp redirect for a store. */
export function contatoWhatsApp(idStore: string | null | undefined): void {
  if (!idStore) return;
  const endereco = `${providers.urlRequest}/v2/store/${encodeURIComponent(idStore)}/contact/whatsapp`;
  // A plain-http backend (the local sandbox) keeps its scheme instead of gaining a second one.
  abrirLink(endereco.startsWith('http://') ? endereco : utils.uriWhatsTo(endereco));
}

export function contatoTelefone(numero: string | null | undefined): void {
  if (!numero) {
    utils.warnMessage('Não foi possível');
    return;
  }
  abrirLink(utils.uriTelTo(numero));
}

export function contatoEmail(endereco: string | null | undefined, assunto: string): void {
  if (!endereco) return;
  abrirLink(linkEmail(assunto, endereco));
}

export type BotoesContatoProps = {
  /** The contacts are for signed-in users; a guest's tap asks them to sign in instead. */
  logado: boolean;
  whatsapp: boolean;
  telefone: boolean;
  email: boolean;
  onWhatsApp: () => void;
  onTelefone: () => void;
  onEmail: () => void;
};

function BotaoContato({
  rotulo,
  onPress,
  children,
}: {
  rotulo: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      style={styles.botao}
    >
      {children}
    </Pressable>
  );
}

/** The store's contact buttons, each shown only when the store offers that contact. */
export function BotoesContato(props: BotoesContatoProps) {
  const seLogado = (acao: () => void) => () => {
    if (props.logado) acao();
    else utils.verificaLoginDialog();
  };
  return (
    <View style={styles.row}>
      {props.whatsapp ? (
        <BotaoContato rotulo="WhatsApp" onPress={seLogado(props.onWhatsApp)}>
          <FontAwesome5 name="whatsapp" brand size={15} color={colors.primary} />
        </BotaoContato>
      ) : null}
      {props.telefone ? (
        <BotaoContato rotulo="Telefone" onPress={seLogado(props.onTelefone)}>
          <FontAwesome5 name="phone" solid size={15} color={colors.primary} />
        </BotaoContato>
      ) : null}
      {props.email ? (
        <BotaoContato rotulo="E-mail" onPress={seLogado(props.onEmail)}>
          <FontAwesome5 name="envelope" size={15} color={colors.primary} />
        </BotaoContato>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  botao: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
