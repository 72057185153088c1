import 'react-native-gesture-handler';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { providers, StoreRegistryContext } from './src/utils/providers';
import { initialRouteName, mappedRoutes, pushedScreens } from './src/utils/routes';
import { navigationRef } from './src/utils/navigation';

const Stack = createStackNavigator();

export default function MyApp() {
  return (
    <StoreRegistryContext.Provider value={providers.mappedProviders}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'Orvane' }}>
          <Stack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={{ headerShown: false }}
          >
            {Object.entries({ ...pushedScreens, ...mappedRoutes }).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </StoreRegistryContext.Provider>
  );
}
