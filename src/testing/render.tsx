import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderResult } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStack } from '../navigation/app-stack';
import {
  liberarAberturas,
  navigationRef,
  type RouteName,
  type RouteParams,
} from '../navigation/navigation';
import { resetRegistry, StoreRegistryContext, type StoreRegistry } from '../navigation/providers';
import type { ScreenComponent } from '../navigation/routes';
import { closeAllDialogs } from '../utils/dialogs';
import { clearToasts } from '../utils/toasts';
import { DialogHost } from '../widgets/dialog-host';
import { preloadLazyScreens } from '../widgets/lazy-screen';
import { ToastHost } from '../widgets/toast-host';

/** The name of a screen that only a test registers, for the helpers that take the app's names. */
export const rotaDeTeste = (nome: string) => nome as RouteName;

export type RenderWithAppOptions = {
  /** The first screen: a route name of the app ("/home") or of `screens`. */
  route?: string;
  /** Route params of the first screen. */
  params?: RouteParams;
  /** More screens to register, by route name. */
  screens?: Record<string, ScreenComponent>;
  /** Slide transitions on; off by default so that screens appear at once. */
  animated?: boolean;
};

export type AppRender = RenderResult & { registry: StoreRegistry };

const TEST_SCREEN = 'Teste';

// The screens fetched on demand are fetched before the tests start, so that each opens at once,
// as it does in the app once the home screen has fetched them; lazy-screen.test.tsx covers the
// wait itself.
beforeAll(() => preloadLazyScreens());

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Mounts the app around a first screen: a fresh store registry, the navigation container with
 * the app's stack, the dialog host and the toast host. Give an element to show it as the first
 * screen, or options to start on one of the app's routes.
 */
export function renderWithApp(
  first: ReactElement | RenderWithAppOptions = {},
  options: RenderWithAppOptions = {},
): AppRender {
  const opts = isValidElement(first) ? options : (first as RenderWithAppOptions);
  const screens = { ...opts.screens };
  let route = opts.route;
  if (isValidElement(first)) {
    const element = first;
    screens[TEST_SCREEN] = function Teste() {
      return element;
    };
    route = route ?? TEST_SCREEN;
  }

  closeAllDialogs();
  clearToasts();
  liberarAberturas();
  const registry = resetRegistry();
  const result = render(
    <StoreRegistryContext.Provider value={registry}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <AppStack
            initialRouteName={route}
            initialParams={opts.params}
            extraScreens={screens}
            animated={opts.animated ?? false}
          />
        </NavigationContainer>
        <DialogHost />
        <ToastHost />
      </SafeAreaProvider>
    </StoreRegistryContext.Provider>,
  );
  return Object.assign(result, { registry });
}
