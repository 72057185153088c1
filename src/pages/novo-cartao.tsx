/*
 * Renders one card form in two modes: empty and editable when the route brings no card, or filled
 * and read-only when it does. NovoCartaoController holds the field texts, the error flag and the
 * busy flags, and does the saving and removing. An effect initializes the store from the card
 * before any field is drawn, and its cleanup empties the sensitive fields. The page is an observer
 * and builds its body within its own render, so a change to those flags redraws the fields and the
 * button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { NovoCartaoController } from '../controllers/novo-cartao';
import { useStore } from '../navigation/providers';
import { useAppRoute } from '../navigation/route-params';
import { listaFocus2 } from '../utils/focus';
import { colors } from '../utils/theme';
import { utils } from '../utils/utils';
import {
  BotaoSalvarOuRemover,
  CampoObrigatorio,
  CartaoBranco,
  LinhaCampos,
} from '../widgets/formulario-salvo';
import { ScaffoldPadrao } from '../widgets/scaffold';

/** The form of a new card, or a saved card shown read-only with "Remover". */
export const NovoCartaoPage = observer(function NovoCartaoPage() {
  const route = useAppRoute<'/novo-cartao'>();
  const store = useStore(NovoCartaoController);
  // The card is taken from the route once and kept for the life of the screen. Its identity
  // therefore stays stable, and the effect below does not run again and reset what the user has
  // typed.
  const [cartao] = useState(() => route.params?.cartao ?? null);
  // Stays false for the first render, which happens before the effect has run. The fields are held
  // back until then, so they do not bind to controllers that init has not prepared.
  const [pronto, setPronto] = useState(false);

  useEffect(() => {
    store.init(cartao);
    // Both controllers are read after init and kept in constants, so the cleanup empties the very
    // ones this screen used, even if the store's properties point to others by then.
    const numero = store.numeroController;
    const cvv = store.cvvController;
    setPronto(true);
    // Leaving the form takes the card number and security code with it.
    return () => {
      numero.trocar('');
      cvv.trocar('');
    };
  }, [store, cartao]);

  // A missing card means a new one. This one flag picks the title, makes the fields editable,
  // turns on the input masks and sets the button's mode; a saved card gets no masks, so its stored
  // text is not run through them.
  const novo = cartao === null;
  // Entries 0 to 4 follow the reading order: name, surname, number, expiry, CVV. Submitting one
  // field focuses the next, so a field added in between means renumbering both the refs and the
  // handlers.
  const foco = listaFocus2();
  // Shared by the save button and the keyboard's done key on the CVV field, so both take the same
  // path. The route key tells the store which screen the request came from.
  const salvar = () => void store.salvarCartao(route.key);
  // Spread first into each field, so a prop written after it wins.
  const comum = { mostrarErros: store.showErrors, editable: novo };

  return (
    <ScaffoldPadrao
      color={colors.background}
      semAppBar={false}
      scroll
      title={novo ? 'Novo Cartão' : 'Detalhe do cartão'}
      body={
        pronto ? (
          <CartaoBranco>
            <LinhaCampos>
              <CampoObrigatorio
                {...comum}
                label="Nome"
                controller={store.nomeController}
                ref={foco[0]}
                autoComplete="cc-given-name"
                onSubmitEditing={() => foco[1].current?.focus()}
                style={styles.metade}
              />
              <CampoObrigatorio
                {...comum}
                label="Sobrenome"
                controller={store.sobrenomeController}
                ref={foco[1]}
                autoComplete="cc-family-name"
                onSubmitEditing={() => foco[2].current?.focus()}
                style={styles.metade}
              />
            </LinhaCampos>
            <CampoObrigatorio
              {...comum}
              label="Número"
              controller={store.numeroController}
              ref={foco[2]}
              keyboardType="numeric"
              mascara={novo ? utils.maskFormatterCartao : undefined}
              autoComplete="cc-number"
              onSubmitEditing={() => foco[3].current?.focus()}
            />
            <LinhaCampos>
              <CampoObrigatorio
                {...comum}
                label="Vencimento"
                controller={store.vencimentoController}
                ref={foco[3]}
                keyboardType="numeric"
                mascara={novo ? utils.maskFormatterVencimentoCartao : undefined}
                autoComplete="cc-exp"
                onSubmitEditing={() => foco[4].current?.focus()}
                style={styles.metade}
              />
              <CampoObrigatorio
                {...comum}
                label="CVV"
                controller={store.cvvController}
                ref={foco[4]}
                keyboardType="numeric"
                mascara={novo ? utils.maskFormatterCVV : undefined}
                autoComplete="cc-csc"
                returnKeyType="done"
                onSubmitEditing={salvar}
                style={styles.metade}
              />
            </LinhaCampos>
            <BotaoSalvarOuRemover
              novo={novo}
              salvar={salvar}
              remover={() => {
                // On a new form there is no card to remove, and the check also narrows the type
                // from null for the call.
                if (cartao) store.removerDialog(route.key, cartao);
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
 * Two fields with flex 1 in a row get equal widths.
 */
const styles = StyleSheet.create({
  metade: { flex: 1 },
});
