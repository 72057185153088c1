/*
 * Drives the saved address and card lists, and the forms they open, through the real navigation
 * stack against a sandbox server. abrir pushes the screen under test over a plain one named
 * "Teste", so a test can tell a flow that closed one screen from a flow that closed too many. With
 * modoSelecao the rows are radios and a "Selecionar" button confirms the choice; without it the
 * rows are buttons that open a detail view. Checks combine what is on screen, the controllers
 * found with lookup and the requests the sandbox recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListaCartoesController } from '../controllers/lista-cartoes';
import { ListaEnderecosController } from '../controllers/lista-enderecos';
import { NovoCartaoController } from '../controllers/novo-cartao';
import {
  currentRouteName,
  navigationRef,
  type ParamsOf,
  type RouteName,
} from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { SlideRightRoute } from '../navigation/transitions';
import { defined } from '../testing/defined';
import { sandboxDoMembro } from '../testing/membro.fixture';
import { renderWithApp } from '../testing/render';
import { dispensarToast } from '../testing/toasts';

const { sandbox } = sandboxDoMembro({ capturarAvisos: false });

/**
 * Route names from the bottom of the stack to the top; undefined while the navigator has no state
 * yet.
 */
const pilha = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** A screen below, then the given screen pushed on it, as a flow opens it. */
async function abrir<N extends RouteName>(rota: N, params?: ParamsOf<N>) {
  const app = renderWithApp(<Text>Tela de baixo</Text>);
  // The push goes through act so that the state updates it causes are applied before the test
  // looks at the screen.
  act(() => {
    SlideRightRoute(rota, params);
  });
  return app;
}

const digitar = (rotulo: string, texto: string) =>
  fireEvent.changeText(screen.getByLabelText(rotulo), texto);

describe('saved addresses', () => {
  it('picks the tapped address and returns to the flow below', async () => {
    await abrir('ListaEnderecosPage', { modoSelecao: true });
    expect(screen.getByText('Endereços')).toBeOnTheScreen();
    // The pattern relies on the row label ending in a comma, a space and the number, as in
    // "Avenida Paulista, 1578". A row without a number would not be found.
    const linhas = await screen.findAllByRole('radio', { name: /, \d+$/ });
    expect(linhas).toHaveLength(2);

    // Confirming with nothing marked must show a hint and stay on the list, so this press comes
    // before a row is tapped.
    fireEvent.press(screen.getByRole('button', { name: 'Selecionar' }));
    expect(await screen.findByText('Clique para chegar o endereço antes')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('ListaEnderecosPage');

    // Two taps in a row show that marking is exclusive: the second address takes the mark from the
    // first, giving [false, true].
    fireEvent.press(linhas[0]);
    fireEvent.press(linhas[1]);
    const lista = lookup(ListaEnderecosController);
    expect(defined(lista.enderecos).map((e) => e.selected)).toEqual([false, true]);
    // The mark reaches the phone's screen reader as the checked radio.
    expect(
      screen.getAllByRole('radio', { name: /, \d+$/ }).map((l) => l.props.accessibilityState),
    ).toEqual([
      expect.objectContaining({ checked: false }),
      expect.objectContaining({ checked: true }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Selecionar' }));
    // toBe compares identity: the confirmed address is the very object held in the list, not an
    // equal copy.
    expect(lista.enderecoSelecionado).toBe(defined(lista.enderecos)[1]);
    await waitFor(() => expect(pilha()).toEqual(['Teste']));
  });

  it('in management mode opens an address read-only, and its removal closes only that view', async () => {
    await abrir('ListaEnderecosPage');
    expect(screen.queryByRole('button', { name: 'Selecionar' })).toBeNull();
    const [primeira] = await screen.findAllByRole('button', { name: /, \d+$/ });
    // The label is read before the removal, because it is needed afterwards to prove that this
    // particular row has gone.
    const texto = primeira.props.accessibilityLabel as string;
    fireEvent.press(primeira);
    expect(await screen.findByText('Detalhe do endereço')).toBeOnTheScreen();
    expect(screen.getByLabelText('CEP').props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Buscar CEP' })).toBeNull();

    const remover = screen.getByRole('button', { name: 'Remover' });
    // The second press lands while the first removal is under way. It must neither send a second
    // request nor close a second screen, which would take the list away too.
    fireEvent.press(remover);
    fireEvent.press(remover);
    expect(await screen.findByText('Endereço removido com sucesso!')).toBeOnTheScreen();
    await waitFor(() => expect(pilha()).toEqual(['Teste', 'ListaEnderecosPage']));
    expect(screen.queryByRole('button', { name: texto })).toBeNull();
    expect(sandbox.requests('/v1/address/delete_')).toHaveLength(1);
  });

  it('leaves the list open when its removed address answers after the user went back', async () => {
    // The delay keeps the removal unanswered while "Voltar" is pressed, so the success arrives
    // when the detail view has already been left.
    sandbox.override({ method: 'POST', path: '/v1/address/delete_', delayMs: 200 });
    await abrir('ListaEnderecosPage');
    fireEvent.press((await screen.findAllByRole('button', { name: /, \d+$/ }))[0]);
    fireEvent.press(await screen.findByRole('button', { name: 'Remover' }));
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByText('Endereço removido com sucesso!')).toBeOnTheScreen();
    // If the late answer closed the top screen regardless, the list would go and just "Teste"
    // would remain.
    expect(pilha()).toEqual(['Teste', 'ListaEnderecosPage']);
    // The sandbox starts with two addresses, so one row left means the removal still reached the
    // list.
    expect(screen.getAllByRole('button', { name: /, \d+$/ })).toHaveLength(1);
  });

  it('adds an address filled from its CEP, unmarked at the end of the list', async () => {
    await abrir('ListaEnderecosPage', { modoSelecao: true });
    await screen.findAllByRole('radio', { name: /, \d+$/ });
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar endereço' }));
    expect(await screen.findByText('Novo Endereço')).toBeOnTheScreen();

    // Four digits are too few for a CEP, so the search is refused with a message.
    digitar('CEP', '0131');
    fireEvent.press(screen.getByRole('button', { name: 'Buscar CEP' }));
    expect(await screen.findByText('CEP inválido')).toBeOnTheScreen();
    dispensarToast();

    digitar('CEP', '01310');
    // The mask adds the hyphen as soon as the fifth digit is in.
    expect(screen.getByLabelText('CEP').props.value).toBe('01310-');
    digitar('CEP', '01310-100');
    fireEvent.press(screen.getByRole('button', { name: 'Buscar CEP' }));
    await waitFor(() =>
      expect(screen.getByLabelText('Endereço').props.value).toBe('Avenida Paulista'),
    );
    expect(screen.getByLabelText('Bairro').props.value).toBe('Bela Vista');

    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    // The CEP search filled the street, district, city and state, so the number is the one
    // required field still empty.
    expect(await screen.findAllByText('Campo obrigatório')).toHaveLength(1);
    dispensarToast();
    // A pasted number that is not a whole number is refused, not saved altered.
    digitar('Número', '12A');
    // Text pasted into the empty field stays as it was, so the user can see what the save refuses.
    // Dropping the letter would have turned "12A" into a different number, 12.
    expect(screen.getByLabelText('Número').props.value).toBe('12A');
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    expect(await screen.findByText('O número deve ter apenas dígitos')).toBeOnTheScreen();
    dispensarToast();
    // Emptied first so that the next changes grow key by key from nothing instead of replacing the
    // pasted text.
    digitar('Número', '');
    // Typed key by key, only digits are taken.
    for (const tecla of ['1', '1.', '15', '157', '1578', '1578a']) digitar('Número', tecla);
    // The last change was "1578a": a letter typed after digits is dropped, whereas the pasted
    // "12A" was kept whole.
    expect(screen.getByLabelText('Número').props.value).toBe('1578');
    // The mark disappears once the field has a value, without waiting for another save.
    expect(screen.queryByText('Campo obrigatório')).toBeNull();

    // "Estado"'s done key closes the keyboard and keeps the form.
    fireEvent(screen.getByLabelText('Estado'), 'submitEditing');
    expect(currentRouteName()).toBe('NovoEnderecoPage');
    expect(screen.getByLabelText('Endereço').props.value).toBe('Avenida Paulista');

    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    expect(await screen.findByText('Endereço adicionado com sucesso!')).toBeOnTheScreen();
    await waitFor(() => expect(currentRouteName()).toBe('ListaEnderecosPage'));
    const nova = screen.getByRole('radio', { name: 'Avenida Paulista, 1578' });
    expect(nova.props.accessibilityState.checked).toBe(false);
    // Identity with the last matching row proves the position: the new address was appended.
    expect(screen.getAllByRole('radio', { name: /, \d+$/ }).at(-1)).toBe(nova);
  });

  it('marks a field of blanks as missing and sends nothing', async () => {
    await abrir('NovoEnderecoPage', {});
    digitar('Endereço', '   ');
    digitar('Número', '10');
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    expect(await screen.findByText('Por favor preencha os campos obrigatórios')).toBeOnTheScreen();
    // CEP, Endereço, Bairro, Cidade and Estado: the blanks count as empty.
    expect(screen.getAllByText('Campo obrigatório')).toHaveLength(5);
    expect(sandbox.requests('/v1/address/add_')).toEqual([]);
  });

  it('says so when there is no address', async () => {
    // A successful answer with an empty list, which must show the empty text rather than an error
    // or endless loading.
    sandbox.override({ method: 'GET', path: '/v1/address/get_', status: 200, body: [] });
    await abrir('ListaEnderecosPage', { modoSelecao: true });
    expect(await screen.findByText('Nenhum endereço encontrado')).toBeOnTheScreen();
  });
});

describe('saved cards', () => {
  it('adds a card through the form with its masks and shows it at the end of the list', async () => {
    await abrir('/lista-cartoes', { modoSelecao: true });
    expect(screen.getByText('Cartões de Crédito')).toBeOnTheScreen();
    // Saved cards show a masked number after the holder, so the pattern matches " - XXXX" and
    // leaves other radios out.
    await screen.findAllByRole('radio', { name: / - XXXX/ });
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar cartão' }));
    expect(await screen.findByText('Novo Cartão')).toBeOnTheScreen();

    digitar('Nome', 'Ana');
    digitar('Sobrenome', 'Lima');
    let numero = '';
    // Each digit is added to what the field shows at that moment, spaces of the mask included, as
    // a keyboard would do. Sending the sixteen digits at once would skip the mask's intermediate
    // steps.
    for (const c of '4111111111111111') {
      numero = screen.getByLabelText('Número').props.value + c;
      digitar('Número', numero);
    }
    expect(screen.getByLabelText('Número').props.value).toBe('4111 1111 1111 1111');
    digitar('Vencimento', '08');
    expect(screen.getByLabelText('Vencimento').props.value).toBe('08/');
    digitar('Vencimento', '08/30');
    digitar('CVV', '123');
    // The fourth digit is refused and the field keeps the first three.
    digitar('CVV', '1234');
    expect(screen.getByLabelText('CVV').props.value).toBe('123');

    // The security code's done key saves, as the button does.
    fireEvent(screen.getByLabelText('CVV'), 'submitEditing');
    expect(await screen.findByText('Cartão adicionado com sucesso!')).toBeOnTheScreen();
    await waitFor(() => expect(currentRouteName()).toBe('/lista-cartoes'));
    // The label joins both name fields and keeps just the last four digits of the number.
    const novo = screen.getByRole('radio', { name: 'Ana Lima - XXXX-XXXX-XXXX-1111' });
    expect(novo.props.accessibilityState.checked).toBe(false);
    fireEvent.press(novo);
    expect(screen.getByRole('radio', { name: 'Ana Lima - XXXX-XXXX-XXXX-1111' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Selecionar' }));
    // The form has no field for an id, so a string here shows that the list holds the card as
    // saved and not merely as typed.
    expect(lookup(ListaCartoesController).cartaoSelecionado?.id).toEqual(expect.any(String));
  });

  it('refuses a name of blanks and marks it, as every empty field', async () => {
    await abrir('/novo-cartao', {});
    digitar('Nome', '  ');
    digitar('Sobrenome', 'Lima');
    digitar('Número', '4111 1111 1111 1111');
    digitar('Vencimento', '08/30');
    digitar('CVV', '123');
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    expect(await screen.findByText('Por favor preencha os campos obrigatórios')).toBeOnTheScreen();
    // The other four fields are filled, so the single mark belongs to the name: two blanks count
    // as empty.
    expect(screen.getAllByText('Campo obrigatório')).toHaveLength(1);
    expect(sandbox.requests('/v2/payment/paymentMethod')).toEqual([]);
  });

  it('removes a card after the confirmation, from the management list', async () => {
    await abrir('/lista-cartoes');
    const [primeiro] = await screen.findAllByRole('button', { name: / - XXXX/ });
    const texto = primeiro.props.accessibilityLabel as string;
    fireEvent.press(primeiro);
    expect(await screen.findByText('Detalhe do cartão')).toBeOnTheScreen();
    // The stored card holds no code: the field reads "***" as text, not as hidden dots.
    expect(screen.getByLabelText('CVV').props.value).toBe('***');
    expect(screen.getByLabelText('CVV').props.secureTextEntry).toBeFalsy();

    fireEvent.press(screen.getByRole('button', { name: 'Remover' }));
    // Cancelling the confirmation must leave the detail view open and the card in place, so that
    // "Remover" can be pressed again below.
    fireEvent.press(await screen.findByRole('button', { name: 'Cancelar' }));
    expect(currentRouteName()).toBe('/novo-cartao');

    fireEvent.press(screen.getByRole('button', { name: 'Remover' }));
    expect(screen.getByText(/Você realmente gostaria de remover/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('Cartão removido com sucesso!')).toBeOnTheScreen();
    await waitFor(() => expect(currentRouteName()).toBe('/lista-cartoes'));
    expect(screen.queryByRole('button', { name: texto })).toBeNull();
  });

  it('forgets the typed number and security code when the form is left', async () => {
    await abrir('/novo-cartao');
    digitar('Número', '4111');
    digitar('CVV', '123');
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    // The controller is read once the form has left the stack, so the checks below see what
    // remains in it after closing.
    await waitFor(() => expect(pilha()).toEqual(['Teste']));
    const form = lookup(NovoCartaoController);
    expect(form.numeroController.text).toBe('');
    expect(form.cvvController.text).toBe('');
  });
});
