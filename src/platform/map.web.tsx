import { AddressWithoutMap } from './address-without-map';

export type MarkerMapProps = {
  id: string;
  latitude: number;
  longitude: number;
  title: string;
  description: string;
  address: string;
  onMarkerPress: () => void;
};

/** The web build has no map view: the store's address stands in. */
export function MarkerMap(props: MarkerMapProps) {
  return <AddressWithoutMap {...props} />;
}
