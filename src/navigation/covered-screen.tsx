import { useIsFocused } from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

/**
 * True while another screen covers this one: from the moment a push starts (the screen loses the
 * focus) to the end of the pop that uncovers it (the stack drops the card above once it has slid
 * away, or once the swipe back has ended).
 */
function useCovered(): boolean {
  const focused = useIsFocused();
  const { next } = useCardAnimation();
  return !focused || next !== undefined;
}

// react-native-web passes `inert` through to the element; React Native's types do not list it.
type WebViewProps = ViewProps & {
  inert?: boolean;
  tabIndex?: -1;
  dataSet?: Record<string, string>;
};

/**
 * Every screen of the stack sits in one of these. A covered screen is out of reach: on the web
 * `inert` (no Tab stop, no click, nothing in the accessibility tree), on Android and iOS hidden
 * from the screen reader. A screen that comes to the top takes the focus: the control that had it
 * when the screen was covered, else the screen itself, so the next Tab starts inside it.
 */
export function CoveredScreen({ children }: { children: ReactNode }) {
  const covered = useCovered();
  const ref = useRef<View>(null);
  const lastFocused = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const remember = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement && e.target !== node) lastFocused.current = e.target;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web' || covered) return;
    const node = ref.current as unknown as HTMLElement | null;
    // A field that focused itself on opening, or a dialog open above, keeps the focus.
    const active = document.activeElement;
    if (!node || node.contains(active) || active?.closest('[aria-modal="true"]')) return;
    const before = lastFocused.current;
    if (before && before.isConnected && node.contains(before))
      before.focus({ preventScroll: true });
    else node.focus({ preventScroll: true });
  }, [covered]);

  const web: WebViewProps =
    Platform.OS === 'web'
      ? // Lets the browser journeys tell the top screen from the covered ones.
        { inert: covered, tabIndex: -1, dataSet: { screen: covered ? 'covered' : 'top' } }
      : {};
  return (
    <View
      ref={ref}
      style={styles.screen}
      {...web}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The focus outline of the screen itself would frame the whole window.
  screen: { flex: 1, minHeight: 0, outlineWidth: 0 },
});
