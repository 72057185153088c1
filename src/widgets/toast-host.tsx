import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { fontFamilies } from '../utils/fonts';
import { colors } from '../utils/theme';
import { clearToasts, type ToastKind } from '../utils/toasts';

const background: Record<ToastKind, string> = {
  danger: colors.danger,
  success: colors.success,
  warn: colors.warn,
};

function ToastBox({ kind, text1 }: { kind: ToastKind } & ToastConfigParams<unknown>) {
  // The host keeps a toast of its default kind mounted before any is shown: an empty one says
  // nothing, and must not read as a success.
  if (!text1) return null;
  return (
    <View
      style={[styles.box, { backgroundColor: background[kind] }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={`toast-${kind}`}
    >
      <Text style={styles.text}>{text1}</Text>
    </View>
  );
}

export const toastConfig: ToastConfig = {
  danger: (p) => <ToastBox kind="danger" {...p} />,
  success: (p) => <ToastBox kind="success" {...p} />,
  warn: (p) => <ToastBox kind="warn" {...p} />,
};

/** Renders the toasts of `utils.dangerMessage` and its siblings; mounted once, above the screens. */
export function ToastHost() {
  useEffect(() => clearToasts, []);
  return <Toast config={toastConfig} position="bottom" bottomOffset={48} />;
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '90%',
    minHeight: 44,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 24,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  text: {
    color: colors.white,
    fontSize: 16,
    fontFamily: fontFamilies.regular,
    textAlign: 'center',
  },
});
