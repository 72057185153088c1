import { Text } from 'react-native';

/** The share place's body; the place itself only opens the share sheet. */
export function CompartilharPage() {
  return <Text>{''}</Text>;
}
