import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissDialog, pressDialogAction, topDialog } from '../utils/dialogs';
import { fontFamilies, fonts } from '../utils/fonts';
import { colors } from '../utils/theme';

/**
 * Shows the dialogs of `showDialog`, mounted once above the screens: the newest one, and the one
 * below it again once that closes.
 */
export const DialogHost = observer(function DialogHost() {
  const dialog = topDialog();
  if (!dialog) return null;
  return (
    <Modal key={dialog.id} transparent visible animationType="fade" onRequestClose={dismissDialog}>
      <View style={styles.barrier}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismissDialog}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
        />
        <View style={styles.box} accessibilityRole="alert" accessibilityViewIsModal>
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
});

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
