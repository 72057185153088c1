import { createStackNavigator } from '@react-navigation/stack';

import type { RouteParams } from './navigation';
import {
  initialRouteName as firstScreen,
  mappedRoutes,
  pushedScreens,
  type ScreenComponent,
} from './routes';
import { transitionOptions } from './transitions';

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
