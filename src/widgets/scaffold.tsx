import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { NavigationContext } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useContext, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts } from '../utils/fonts';
import { colors } from '../utils/theme';

export type ScaffoldPadraoProps = {
  color: string;
  /**
   * When true, `title` and `actions` are ignored, and the top safe-area inset, which the bar adds,
   * is not applied either.
   */
  semAppBar: boolean;
  /**
   * When false there is no scroll view, so `scrollController` and `onScroll` have no effect.
   */
  scroll: boolean;
  actions?: ReactNode[];
  /**
   * A string is drawn on one line with the header role; another node is drawn as it is and has to
   * bring its own style and role.
   */
  title?: ReactNode;
  body: ReactNode;
  /** Attached to the body's scroll view. */
  scrollController?: Ref<ScrollView>;
  /** Scroll events of the body (paged lists watch for the end). */
  onScroll?: ScrollViewProps['onScroll'];
};

const APP_BAR_GRADIENT = [colors.primary, colors.appBarEnd] as const;

function AppBar({ title, actions }: Pick<ScaffoldPadraoProps, 'title' | 'actions'>) {
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw; the bar then simply has no arrow.
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const canGoBack = navigation?.canGoBack() ?? false;
  // The inset is added to the fixed 80: an inset of 44 makes the bar 124 high. Inside the 80, a
  // margin of 4 and a padding of 20 leave 56 for the gradient, which makes the 56-wide back button
  // square.
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: colors.primary }}>
      <View style={styles.appBarArea}>
        <View style={styles.strip} />
        <View style={styles.appBarHolder}>
          <LinearGradient
            colors={APP_BAR_GRADIENT}
            start={{ x: 0.5, y: 0 }}
            end={{ x: 0.5, y: 1 }}
            style={styles.appBar}
          >
            {canGoBack ? (
              <Pressable
                onPress={() => navigation?.goBack()}
                accessibilityRole="button"
                accessibilityLabel="Voltar"
                hitSlop={12}
                style={styles.back}
              >
                <FontAwesome5 name="arrow-left" size={20} color={colors.white} />
              </Pressable>
            ) : null}
            <View style={[styles.title, !canGoBack && styles.titleAlone]}>
              {typeof title === 'string' ? (
                <Text style={fonts.biggerWhite} numberOfLines={1} accessibilityRole="header">
                  {title}
                </Text>
              ) : (
                title
              )}
            </View>
            {actions && actions.length > 0 ? (
              <View style={styles.actions}>
                {actions.map((action, i) => (
                  <Fragment key={i}>{action}</Fragment>
                ))}
              </View>
            ) : null}
          </LinearGradient>
        </View>
      </View>
    </View>
  );
}

/**
 * The page frame: optional gradient app bar over a body that scrolls or stays put. The body is
 * always bounded by the window less the bar: a scrolling body scrolls whenever its content is
 * taller, and a fixed one holds lists that scroll inside it.
 */
export function ScaffoldPadrao({
  color,
  semAppBar,
  scroll,
  actions,
  title,
  body,
  scrollController,
  onScroll,
}: ScaffoldPadraoProps) {
  return (
    // Padding on both platforms: Android draws edge to edge and no longer shrinks the window for
    // the keyboard, so the frame itself leaves the keyboard's room at its bottom.
    <KeyboardAvoidingView style={[styles.page, { backgroundColor: color }]} behavior="padding">
      {semAppBar ? null : <AppBar title={title} actions={actions} />}
      {scroll ? (
        <ScrollView
          ref={scrollController}
          onScroll={onScroll}
          scrollEventThrottle={onScroll ? 16 : undefined}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          style={styles.body}
        >
          {body}
        </ScrollView>
      ) : (
        <View style={[styles.body, styles.fixed]}>{body}</View>
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * `minHeight: 0` lets the page and the body shrink below their content, so that the content
 * scrolls or is clipped instead of stretching the page. `flexGrow: 1` on the scrolled content
 * makes a short body fill the view, so a `flex: 1` child can centre itself, and still lets a long
 * one grow.
 */
const styles = StyleSheet.create({
  // Bounded on every platform: never taller than the screen that holds it.
  page: { flex: 1, minHeight: 0, overflow: 'hidden' },
  appBarArea: { height: 80, width: '100%' },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 30,
    backgroundColor: colors.primary,
  },
  appBarHolder: { marginTop: 4, paddingTop: 20, flex: 1 },
  appBar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  titleAlone: { marginLeft: 16 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, minHeight: 0 },
  fixed: { overflow: 'hidden' },
  content: { flexGrow: 1 },
});
