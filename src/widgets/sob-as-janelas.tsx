import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { coveredProps } from '../platform/window-focus';
import { appCovered } from '../utils/overlays';

/**
 * The app's screens: inert while a window above the whole app (a dialog, a drop-down list) is
 * open, so that neither a Tab, a click nor the screen reader reaches what it covers.
 */
export const SobAsJanelas = observer(function SobAsJanelas({ children }: { children: ReactNode }) {
  return (
    <View style={styles.paginas} {...coveredProps(appCovered())}>
      {children}
    </View>
  );
});

/** A screen's frame: inert while a panel or sheet of the screen lies over it. */
export function Coberto({ coberto, children }: { coberto: boolean; children: ReactNode }) {
  return (
    <View style={styles.paginas} {...coveredProps(coberto)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ paginas: { flex: 1 } });
