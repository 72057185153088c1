import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { CoveredScreen } from './covered-screen';
import type { RouteName, RouteParams } from './navigation';
import type { AppParamList, ScreenOf } from './route-params';
import {
  initialRouteName as firstScreen,
  mappedRoutes,
  pushedScreens,
  type ScreenComponent,
} from './routes';
import { transitionOptions } from './transitions';
import { clipOverflow } from '../utils/clip';

const styles = StyleSheet.create({
  card: { flex: 1, minHeight: 0, ...clipOverflow },
});

const Stack = createStackNavigator<AppParamList>();

const coveredScreenLayout = ({ children }: { children: ReactNode }) => (
  <CoveredScreen>{children}</CoveredScreen>
);

const appScreens = { ...pushedScreens, ...mappedRoutes };

export type AppStackProps = {
  /** A route of the app, or of `extraScreens`. */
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
  // The tables are checked route by route; walking them loses which screen goes with which name.
  // A test's screens come last, under names of their own or in place of the app's.
  const screens = Object.entries({ ...appScreens, ...extraScreens }) as [
    RouteName,
    ScreenOf<RouteName>,
  ][];
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName as RouteName}
      screenLayout={coveredScreenLayout}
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
      {screens.map(([name, component]) => (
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
