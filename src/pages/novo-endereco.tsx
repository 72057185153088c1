/*
 * Renders the address form, either empty with a CEP lookup or filled from a saved address and
 * read-only. NovoEnderecoController owns the field texts and the requests; the page initializes
 * it, waits for that before drawing the fields, and afterwards handles the movement of focus. A
 * successful lookup names the field where typing should go on, and the page turns that name into a
 * position in the focus list. Saving and removing pass the route key along, so the store knows
 * which screen asked.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { NovoEnderecoController } from '../controllers/novo-endereco';
import type { FieldAfterCep } from '../forms/address-fields';
import { useStore } from '../navigation/providers';
import { useAppRoute } from '../navigation/route-params';
import { listaFocus, listaFocus2 } from '../utils/focus';
import { digitosDigitados } from '../utils/masks';
import { colors } from '../utils/theme';
import { utils } from '../utils/utils';
import { BotaoBusca } from '../widgets/botao-busca';
import {
  BotaoSalvarOuRemover,
  CampoObrigatorio,
  CartaoBranco,
  LinhaCampos,
} from '../widgets/formulario-salvo';
import { ScaffoldPadrao } from '../widgets/scaffold';

// Where the street and the number sit among the form's focus nodes.
const FOCO_APOS_CEP: Record<FieldAfterCep, number> = { endereco: 2, numero: 3 };

/** The form of a new address with its CEP lookup, or a saved address shown with "Remover". */
export const NovoEnderecoPage = observer(function NovoEnderecoPage() {
  const route = useAppRoute<'NovoEnderecoPage'>();
  const store = useStore(NovoEnderecoController);
  // Read from the route once, with a missing address turned into null, the mark of a new form.
  // Keeping it in state holds its identity steady, so the effect does not call init again over
  // typed text.
  const [endereco] = useState(() => route.params?.endereco ?? null);
  const [pronto, setPronto] = useState(false);

  useEffect(() => {
    // init has to come before pronto turns true: the fields bind to the store's controllers as
    // soon as they are drawn.
    store.init(endereco);
    setPronto(true);
  }, [store, endereco]);

  const novo = endereco === null;
  // The fields after the CEP use entries 2 to 7 of this list, in reading order from street to
  // state. The CEP field takes its ref from the other list, listaFocus, so entries 0 and 1 here
  // are not used by this form.
  const foco = listaFocus2();
  // Common to all the fields and spread before their own props. That order lets the complement
  // field turn mostrarErros off again, so leaving it blank shows no error even after a failed
  // save.
  const comum = { mostrarErros: store.showErrors, editable: novo };
  // Returns a handler instead of focusing at once: proximo(3) in the street field moves to the
  // number when submitted. The ref is read at that moment, and the optional call does nothing if
  // the field is not mounted.
  const proximo = (i: number) => () => foco[i].current?.focus();

  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar={false}
      scroll
      title={novo ? 'Novo Endereço' : 'Detalhe do endereço'}
      body={
        pronto ? (
          <CartaoBranco>
            <View style={styles.linhaCep}>
              <CampoObrigatorio
                {...comum}
                label="CEP"
                controller={store.cepController}
                ref={listaFocus()[0]}
                keyboardType="numeric"
                mascara={novo ? utils.maskFormatterCep : undefined}
                autoComplete="postal-code"
                onSubmitEditing={proximo(2)}
                style={styles.cep}
              />
              {novo ? (
                <BotaoBusca
                  rotulo="Buscar CEP"
                  buscando={store.loadingCep}
                  acao={() =>
                    void store.buscarEnderecoCep().then((campo) => {
                      // The lookup resolves to the field to go to, or to nothing, in which case
                      // focus stays where it is. For example, 'numero' maps to 3 and puts the
                      // cursor in the number field, while 'endereco' maps to 2, the street.
                      if (campo) foco[FOCO_APOS_CEP[campo]].current?.focus();
                    })
                  }
                  style={styles.busca}
                />
              ) : null}
            </View>
            <CampoObrigatorio
              {...comum}
              label="Endereço"
              autoComplete="address-line1"
              controller={store.enderecoController}
              ref={foco[2]}
              onSubmitEditing={proximo(3)}
            />
            <LinhaCampos>
              <CampoObrigatorio
                {...comum}
                label="Número"
                controller={store.numeroController}
                ref={foco[3]}
                keyboardType="numeric"
                // The number is a whole number: only digits are typed.
                onChangeText={(texto) => {
                  // Both the controller's current text and the incoming one are handed over, and
                  // both are read before trocar writes the result back. Typing goes through this
                  // handler instead of a mask because a house number has no fixed pattern.
                  store.numeroController.trocar(
                    digitosDigitados(store.numeroController.text, texto),
                  );
                }}
                onSubmitEditing={proximo(4)}
                style={styles.metade}
              />
              <CampoObrigatorio
                {...comum}
                mostrarErros={false}
                label="Complemento"
                autoComplete="address-line2"
                controller={store.complementoController}
                ref={foco[4]}
                onSubmitEditing={proximo(5)}
                style={styles.metade}
              />
            </LinhaCampos>
            <CampoObrigatorio
              {...comum}
              label="Bairro"
              autoComplete="address-level3"
              controller={store.bairroController}
              ref={foco[5]}
              onSubmitEditing={proximo(6)}
            />
            <LinhaCampos>
              <CampoObrigatorio
                {...comum}
                label="Cidade"
                autoComplete="address-level2"
                controller={store.cidadeController}
                ref={foco[6]}
                onSubmitEditing={proximo(7)}
                style={styles.metade}
              />
              <CampoObrigatorio
                {...comum}
                label="Estado"
                autoComplete="address-level1"
                controller={store.estadoController}
                ref={foco[7]}
                returnKeyType="done"
                onSubmitEditing={() => Keyboard.dismiss()}
                style={styles.metade}
              />
            </LinhaCampos>
            <BotaoSalvarOuRemover
              novo={novo}
              salvar={() => void store.salvarEndereco(route.key)}
              remover={() => {
                // endereco is null on a new form, so the check leaves nothing to remove there and
                // gives the store a non-null address otherwise. The promise is not awaited;
                // progress shows through removendo.
                if (endereco) void store.removerEndereco(route.key, endereco);
              }}
              loading={store.loading}
              removendo={store.removendo}
            />
          </CartaoBranco>
        ) : null
      }
    />
  );
});

/**
 * The CEP row aligns its children at the bottom, so the shorter search button lines up with the
 * lower edge of the field rather than its top. The button keeps a fixed width of 60, and the CEP
 * field's flex takes the rest of the row, or all of it when a saved address shows no button.
 */
const styles = StyleSheet.create({
  linhaCep: { flexDirection: 'row', alignItems: 'flex-end' },
  cep: { flex: 1 },
  busca: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  metade: { flex: 1 },
});
