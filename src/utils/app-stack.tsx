import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import type { RouteParams } from './navigation';
import { recorte } from './recorte';
import {
  initialRouteName as firstScreen,
  mappedRoutes,
  pushedScreens,
  type ScreenComponent,
} from './routes';
import { transitionOptions } from './transitions';

const styles = StyleSheet.create({
  card: { flex: 1, minHeight: 0, ...recorte },
});

const Stack = createStackNavigator<Record<string, RouteParams | undefined>>();

export type AppStackProps = {
  initialRouteName?: string;
  initialParams?: RouteParams;
  /** Screens registered on top of the app's own (tests mount a screen of their own). */
  extraScreens?: Record<string, ScreenComponent>;
  /** Transitions on (the app) or off (tests that do not look at them). */
  animated?: boolean;
};

/** The one stack navigator: every named route and every screen pushed as a page object. */
export function AppStack({
  initialRouteName = firstScreen,
  initialParams,
  extraScreens,
  animated = true,
}: AppStackProps) {
  const screens = { ...pushedScreens, ...mappedRoutes, ...extraScreens };
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={({ route }) => ({
        headerShown: false,
        // On the web the stack would let the top card grow with its content and leave the
        // scrolling to the page; each card is the window's height instead, so its body scrolls.
        cardStyle: styles.card,
        ...(animated ? transitionOptions(route.params?.transicao) : { animation: 'none' }),
        // Going back never closes a home screen, not even by the edge swipe of iOS.
        ...(route.name === '/home' ? { gestureEnabled: false } : null),
      })}
    >
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          initialParams={name === initialRouteName ? initialParams : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
