import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AppEntry from './app-entry.web';

// Stands in for the app's chunk, whose fetch the entry starts as it loads: the first fetch fails.
const mockChunk = { falhar: true, buscas: 0 };
jest.mock('./App', () => {
  mockChunk.buscas += 1;
  if (mockChunk.falhar) throw new Error('chunk not fetched');
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text>O app</Text> };
});

describe('web entry', () => {
  it('draws the splash picture while the app loads, offers to try again when it cannot be fetched, and then shows the app', async () => {
    render(<AppEntry />);
    expect(screen.getByLabelText('Orvane')).toBeOnTheScreen();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();

    const tentar = await screen.findByRole('button', { name: 'TENTAR NOVAMENTE' });
    expect(screen.queryByText('O app')).toBeNull();
    expect(mockChunk.buscas).toBe(1);

    mockChunk.falhar = false;
    await act(async () => fireEvent.press(tentar));
    expect(await screen.findByText('O app')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Orvane')).toBeNull();
    expect(mockChunk.buscas).toBe(2);
  });
});
