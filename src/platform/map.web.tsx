import { EnderecoSemMapa } from './endereco-sem-mapa';

export type MapaLojaProps = {
  id: string;
  latitude: number;
  longitude: number;
  titulo: string;
  descricao: string;
  endereco: string;
  onMarkerPress: () => void;
};

/** The web build has no map view: the store's address stands in. */
export function MapaLoja(props: MapaLojaProps) {
  return <EnderecoSemMapa {...props} />;
}
