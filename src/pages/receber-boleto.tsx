/*
 * Collects the payer's data for a boleto and hands the submission to the shared ReceberController.
 * The field texts live in the store's controllers, so the page itself holds only the focus order
 * and the layout. Opening the page clears the form first. The CEP button then asks the store for
 * the address and moves the focus to the field the store names. The last field's return key and
 * the button at the bottom both call the same gerarFatura.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { ReceberController } from '../controllers/receber';
import type { FieldAfterCep } from '../forms/address-fields';
import type { TextController } from '../forms/text-controller';
import { isBlank } from '../forms/validate-input';
import { useStore } from '../navigation/providers';
import type { AutofillToken } from '../utils/autofill';
import { listaFocus } from '../utils/focus';
import { fonts } from '../utils/fonts';
import {
  maskFormatterCel,
  maskFormatterCep,
  maskFormatterCpfCnpj,
  type Mascara,
} from '../utils/masks';
import { colors } from '../utils/theme';
import { AguardandoEnvio } from '../widgets/aguardando-envio';
import { BotaoPadrao } from '../widgets/botao';
import { BotaoBusca } from '../widgets/botao-busca';
import { CampoFormulario } from '../widgets/campo-formulario';
import { ScaffoldPadrao } from '../widgets/scaffold';

// Where the street and the number sit among the form's focus nodes.
const FOCO_APOS_CEP: Record<FieldAfterCep, number> = { endereco: 5, numero: 6 };

/**
 * What sets one input of the form apart from the others. The label also serves as the React key.
 */
type Campo = {
  label: string;
  controller: TextController;
  /**
   * Position in the focus order, 0 to 10 from top to bottom. The return key goes to foco + 1, so
   * the numbers must stay unique and without gaps, and 10 must remain the last field because it
   * submits. FOCO_APOS_CEP has to follow any renumbering.
   */
  foco: number;
  keyboardType?: KeyboardTypeOptions;
  mascara?: Mascara;
  /**
   * Taken as true when left out; Complemento is the one field that passes false.
   */
  obrigatorio?: boolean;
  autoComplete?: AutofillToken;
};

/** The payer of a boleto: name, contacts, document and address, with the CEP lookup. */
export const ReceberBoletoPage = observer(function ReceberBoletoPage() {
  const store = useStore(ReceberController);
  // Must offer a ref for each index from 0 to 10, since focos[c.foco + 1].current is read without
  // checking that the ref exists.
  const focos = listaFocus();

  // A layout effect runs before the screen is painted, so texts and error marks kept in the store
  // from an earlier visit are cleared without being seen first.
  useLayoutEffect(() => {
    store.limparForm();
  }, [store]);

  // Once errors are shown each field gets a minimum of 70 instead of 50, including those with no
  // message, so fields side by side keep the same minimum height.
  const altura = store.showErrors ? 70 : 50;
  // Called as a plain function and not rendered as a component: one defined in here would be a new
  // type on each render, remounting its input and losing the focus. It also means that showErrors
  // and the texts are read during this page's own render, where the observer tracks them. A
  // required field is marked only when showErrors is on and its text is blank.
  const campo = ({ obrigatorio = true, ...c }: Campo, estilo?: object) => (
    <CampoFormulario
      key={c.label}
      label={c.label}
      controller={c.controller}
      erro={
        store.showErrors && obrigatorio && isBlank(c.controller.text) ? 'Campo obrigatório' : null
      }
      keyboardType={c.keyboardType ?? 'default'}
      mascara={c.mascara}
      autoComplete={c.autoComplete}
      ref={focos[c.foco]}
      returnKeyType={c.foco === 10 ? 'done' : 'next'}
      onSubmitEditing={
        c.foco === 10 ? () => void store.gerarFatura() : () => focos[c.foco + 1].current?.focus()
      }
      style={[{ minHeight: altura }, estilo]}
    />
  );

  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar
      scroll
      body={
        <View style={styles.corpo}>
          <Text style={[fonts.strong, styles.titulo]} accessibilityRole="header">
            Receber
          </Text>
          {campo({
            label: 'Nome',
            controller: store.nomeController,
            foco: 0,
            autoComplete: 'name',
          })}
          {campo({
            label: 'E-mail',
            controller: store.emailController,
            foco: 1,
            keyboardType: 'email-address',
            autoComplete: 'email',
          })}
          {campo({
            label: 'Telefone',
            controller: store.telefoneController,
            foco: 2,
            keyboardType: 'phone-pad',
            mascara: maskFormatterCel,
            autoComplete: 'tel',
          })}
          {campo({
            label: 'CPF/CNPJ',
            controller: store.cpfCnpjController,
            foco: 3,
            keyboardType: 'number-pad',
            mascara: maskFormatterCpfCnpj,
          })}
          <View style={styles.linha}>
            {campo(
              {
                label: 'CEP',
                controller: store.cepController,
                foco: 4,
                keyboardType: 'number-pad',
                mascara: maskFormatterCep,
                autoComplete: 'postal-code',
              },
              styles.cep,
            )}
            <BotaoBusca
              rotulo="Buscar CEP"
              buscando={store.loadingCep}
              acao={() =>
                void store.buscarEnderecoCep().then((campo) => {
                  // The promise yields the name of the field to fill in next, or nothing, in which
                  // case the focus stays where it is. For example 'numero' gives index 6, the
                  // Número input. Inside this callback campo is that name and hides the helper of
                  // the same name.
                  if (campo) focos[FOCO_APOS_CEP[campo]].current?.focus();
                })
              }
              style={styles.busca}
            />
          </View>
          {campo({
            label: 'Endereço',
            controller: store.enderecoController,
            foco: 5,
            autoComplete: 'address-line1',
          })}
          <View style={styles.linha}>
            {campo(
              {
                label: 'Número',
                controller: store.numeroController,
                foco: 6,
                keyboardType: 'number-pad',
              },
              styles.metade,
            )}
            {campo(
              {
                label: 'Complemento',
                controller: store.complementoController,
                foco: 7,
                obrigatorio: false,
                autoComplete: 'address-line2',
              },
              styles.metade,
            )}
          </View>
          {campo({
            label: 'Bairro',
            controller: store.bairroController,
            foco: 8,
            autoComplete: 'address-level3',
          })}
          <View style={styles.linha}>
            {campo(
              {
                label: 'Cidade',
                controller: store.cidadeController,
                foco: 9,
                autoComplete: 'address-level2',
              },
              styles.metade,
            )}
            {campo(
              {
                label: 'Estado',
                controller: store.estadoController,
                foco: 10,
                autoComplete: 'address-level1',
              },
              styles.metade,
            )}
          </View>
          <BotaoPadrao
            acao={() => void store.gerarFatura()}
            texto="GERAR FATURA"
            loading={store.loadRequest || store.envio.emCurso}
            style={styles.botao}
          />
          <AguardandoEnvio envio={store.envio} />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  corpo: { paddingHorizontal: 24, paddingBottom: 40 },
  titulo: { marginTop: 50, textAlign: 'center' },
  linha: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  cep: { flex: 7 },
  busca: { flex: 3, height: 44, alignItems: 'center', justifyContent: 'center' },
  metade: { flex: 1 },
  botao: { alignSelf: 'stretch', marginTop: 30 },
});
