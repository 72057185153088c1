import { screen } from '@testing-library/react-native';

const escapar = (texto: string) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The amount read after its name, from its one label ("Total R$ 158,00" reads "R$ 158,00"),
 * checked against the text the amount shows.
 */
export function valorLido(nome: string, indice = 0): string {
  const elemento = screen.getAllByLabelText(new RegExp(`^${escapar(nome)} (- )?R\\$ `))[indice];
  const lido = (elemento.props.accessibilityLabel as string).slice(nome.length + 1);
  expect(elemento).toHaveTextContent(lido);
  return lido;
}
