/*
 * Checks the page scaffold inside a running navigator: its app bar, its scrolling, its back arrow
 * and the room it leaves for the keyboard. Two small screens serve all the tests, `Inicio` without
 * a bar and `Lista` with one, and a press on the first opens the second. The keyboard tests feed
 * in the layout and the keyboard event by hand, as no real layout happens here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';

import { ScaffoldPadrao } from './scaffold';
import { currentRouteName } from '../navigation/navigation';
import { SlideRightRoute } from '../navigation/transitions';
import { renderWithApp, rotaDeTeste } from '../testing/render';

function Lista() {
  return (
    <ScaffoldPadrao
      color="#F8F8F8"
      semAppBar={false}
      scroll
      title="Minhas compras"
      actions={[<Text key="a">ação</Text>]}
      body={<Text>corpo</Text>}
    />
  );
}

/**
 * The opposite settings to `Lista`; its body opens that screen by name, so a test that presses it
 * must register both.
 */
function Inicio() {
  return (
    <ScaffoldPadrao
      color="#F8F8F8"
      semAppBar
      scroll={false}
      body={
        <Text accessibilityRole="button" onPress={() => SlideRightRoute(rotaDeTeste('Lista'))}>
          abrir
        </Text>
      }
    />
  );
}

describe('ScaffoldPadrao', () => {
  it('without an app bar shows only the body, which does not scroll when told so', () => {
    renderWithApp({ route: 'Inicio', screens: { Inicio, Lista } });
    expect(screen.getByText('abrir')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  it('scrolls a body that is told to', () => {
    renderWithApp({ route: 'Lista', screens: { Lista } });
    // An absent `scrollEnabled` also means scrolling, so only an explicit false fails.
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).not.toBe(false);
  });

  it('shows the title, the actions and a back arrow when there is a screen to return to', () => {
    // Starting on `Inicio` gives `Lista` a screen to go back to.
    renderWithApp({ route: 'Inicio', screens: { Inicio, Lista } });
    fireEvent.press(screen.getByText('abrir'));

    expect(screen.getByRole('header', { name: 'Minhas compras' })).toBeOnTheScreen();
    expect(screen.getByText('ação')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(currentRouteName()).toBe('Inicio');
  });

  it('has no back arrow on the first screen', () => {
    renderWithApp({ route: 'Lista', screens: { Lista } });
    expect(screen.getByText('corpo')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  // The phone's keyboard covers the lower 300 points of an 800-point screen.
  it.each([
    ['android', 'keyboardDidShow'],
    ['ios', 'keyboardWillShow'],
  ])('on %s leaves the keyboard its room at the bottom of the page', async (os, evento) => {
    // Set before rendering, because `KeyboardAvoidingView` chooses its keyboard events by platform
    // when it mounts.
    jest.replaceProperty(Platform, 'OS', os as 'android' | 'ios');
    renderWithApp({ route: 'Lista', screens: { Lista } });
    // Finds the outermost native view that listens for layout, afresh on each call since its props
    // change with the padding.
    const quadro = () =>
      screen
        .UNSAFE_getByType(KeyboardAvoidingView)
        .findAll((n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function')[0];
    // The padding is computed from this frame, so it must arrive before the keyboard event.
    await act(async () => {
      quadro().props.onLayout({
        persist: () => {},
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
      });
    });
    await act(async () => {
      DeviceEventEmitter.emit(evento, {
        endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 },
        duration: 0,
      });
    });
    // The frame ends at 800 and the keyboard starts at 500, which leaves 300 to pad.
    expect(StyleSheet.flatten(quadro().props.style).paddingBottom).toBe(300);
    // Also puts back the replaced `Platform.OS`.
    jest.restoreAllMocks();
  });
});
