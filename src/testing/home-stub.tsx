import { useEffect } from 'react';
import { Text } from 'react-native';

import { HomeController } from '../controllers/home';
import { lookup } from '../navigation/providers';

/** Stands in for the home screen: it only tells the home store that it is mounted. */
export function HomeStub() {
  const home = lookup(HomeController);
  useEffect(() => {
    home.registrarPagina(true);
    return () => home.registrarPagina(false);
  }, [home]);
  return <Text>Tela inicial</Text>;
}
