import { StyleSheet, View } from 'react-native';

/** The first screen: the brand colour while start-up decides where to go. */
export function SplashView() {
  return <View style={styles.fundo} accessibilityLabel="Orvane" />;
}

const styles = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: '#045689' },
});
