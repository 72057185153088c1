import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BotaoPadrao } from './botao';
import { CampoFormulario, type CampoFormularioProps } from './campo-formulario';
import { isBlank } from '../forms/validate-input';
import { colors } from '../utils/theme';
import { utils } from '../utils/utils';

export const CAMPO_OBRIGATORIO = 'Campo obrigatório';

/** The white card that holds the card and address forms. */
export function CartaoBranco({ children }: { children: ReactNode }) {
  return <View style={[styles.cartao, utils.fullShadow]}>{children}</View>;
}

/** A form field that says "Campo obrigatório" while the form shows its errors and it is empty. */
export const CampoObrigatorio = observer(function CampoObrigatorio({
  mostrarErros,
  ...props
}: Omit<CampoFormularioProps, 'erro'> & { mostrarErros: boolean }) {
  const erro = mostrarErros && isBlank(props.controller.text) ? CAMPO_OBRIGATORIO : null;
  return <CampoFormulario {...props} erro={erro} />;
});

/** Two fields side by side. */
export function LinhaCampos({ children }: { children: ReactNode }) {
  return <View style={styles.linha}>{children}</View>;
}

const styles = StyleSheet.create({
  cartao: {
    margin: 20,
    padding: 20,
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  linha: { flexDirection: 'row', gap: 15 },
});

/** "Salvar" on a new record; the red "Remover" on a saved one shown read-only. */
export function BotaoSalvarOuRemover({
  novo,
  salvar,
  remover,
  loading,
  removendo,
}: {
  novo: boolean;
  salvar: () => void;
  remover: () => void;
  loading: boolean;
  removendo: boolean;
}) {
  return novo ? (
    <BotaoPadrao acao={salvar} texto="Salvar" loading={loading} style={botaoStyles.botao} />
  ) : (
    <BotaoPadrao
      acao={remover}
      texto="Remover"
      color={colors.remove}
      loading={loading || removendo}
      style={botaoStyles.botao}
    />
  );
}

const botaoStyles = StyleSheet.create({
  botao: { alignSelf: 'stretch', marginTop: 25 },
});
