import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { coveredProps } from '../platform/window-focus';
import {
  dialogStack,
  dismissDialog,
  dismissDialogById,
  pressDialogAction,
  type OpenDialog,
} from '../utils/dialogs';
import { fontFamilies, fonts } from '../utils/fonts';
import { useOverlay } from '../utils/overlays';
import { colors } from '../utils/theme';

/**
 * Shows the dialogs of `showDialog`, mounted once above the screens. Each dialog keeps its own
 * window, the newest on top; closing one leaves the ones below it in place (on iOS a window
 * cannot open while another is being dismissed, so none is swapped for another).
 */
export const DialogHost = observer(function DialogHost() {
  return dialogStack.map((dialog, i) => (
    <Dialogo key={dialog.id} dialog={dialog} topo={i === dialogStack.length - 1} />
  ));
});

function Dialogo({ dialog, topo }: { dialog: OpenDialog; topo: boolean }) {
  // Escape closes it as the back key does; once gone, the focus goes back to what opened it.
  useOverlay(true, () => dismissDialogById(dialog.id));
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismissDialog}>
      {/* Only the top dialog is offered to taps, to the keyboard and to the screen reader. */}
      <View
        style={styles.barrier}
        pointerEvents={topo ? 'auto' : 'none'}
        aria-hidden={!topo}
        {...coveredProps(!topo)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismissDialog}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
        />
        <View style={styles.box} accessibilityRole="alert" accessibilityViewIsModal={topo}>
          {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
          {dialog.message ? (
            <Text style={[fonts.normal, styles.message]}>{dialog.message}</Text>
          ) : null}
          {dialog.content}
          {dialog.actions.length > 0 ? (
            <View style={styles.actions}>
              {dialog.actions.map((action) => (
                <Pressable
                  key={action.label}
                  onPress={() => pressDialogAction(action, dialog.id)}
                  accessibilityRole="button"
                  accessibilityLabel={action.label}
                  style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
                >
                  <Text style={styles.actionText}>{action.label}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: '#0000008A',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: {
    fontFamily: fontFamilies.regular,
    fontSize: 20,
    color: colors.textGrey,
    marginBottom: 16,
  },
  message: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: -16 },
  action: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, borderRadius: 4 },
  actionPressed: { backgroundColor: colors.lightGrey },
  actionText: {
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    color: colors.primary,
    textAlign: 'center',
  },
});
