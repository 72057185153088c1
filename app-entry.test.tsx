/*
 * Takes the web entry through a failed load, a retry and the handover to the app, checking the
 * screen at each stage. The mock factory and the test share one mutable object, so the steps
 * depend on their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AppEntry from './app-entry.web';
import { notifySplashDrawn } from './src/utils/splash-drawn';

// Stands in for the app's chunk, whose fetch the entry starts as it loads: the first fetch fails.
const mockChunk = { falhar: true, buscas: 0, desenhos: 0 };
// The entry's import() becomes a require behind a promise under Jest, so this factory runs only
// after mockChunk is initialised.
jest.mock('./App', () => {
  mockChunk.buscas += 1;
  // A factory that throws leaves no module cached, so the retry runs it again and buscas goes from
  // 1 to 2.
  if (mockChunk.falhar) throw new Error('chunk not fetched');
  const { Text } = require('react-native');
  const App = () => {
    mockChunk.desenhos += 1;
    return <Text>O app</Text>;
  };
  return { __esModule: true, default: App };
});

describe('web entry', () => {
  it('draws the splash picture while the app loads, offers to try again when it cannot be fetched, and keeps the picture over the app until its splash screen is drawn, without drawing the app again', async () => {
    render(<AppEntry />);
    expect(screen.getByLabelText('Orvane')).toBeOnTheScreen();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();

    const tentar = await screen.findByRole('button', { name: 'TENTAR NOVAMENTE' });
    expect(screen.queryByText('O app')).toBeNull();
    expect(mockChunk.buscas).toBe(1);

    mockChunk.falhar = false;
    await act(async () => fireEvent.press(tentar));
    expect(await screen.findByText('O app')).toBeOnTheScreen();
    expect(mockChunk.buscas).toBe(2);
    // Until the app's splash screen has drawn its picture, the entry's stays over it.
    expect(screen.getByLabelText('Orvane')).toBeOnTheScreen();

    // Taken with the app already on screen, so a render caused by removing the picture would raise
    // the count.
    const desenhos = mockChunk.desenhos;
    act(() => notifySplashDrawn());
    expect(screen.queryByLabelText('Orvane')).toBeNull();
    expect(screen.getByText('O app')).toBeOnTheScreen();
    expect(mockChunk.desenhos).toBe(desenhos);
  });
});
