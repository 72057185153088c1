/*
 * Turns a link into an embedded player by way of `extractVideoId`, and draws nothing when no id is
 * found.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { extractVideoId } from './video-id';

export type VideoPlayerProps = { link: string | null | undefined };

/** The web build's player: YouTube's own embed in an iframe, paused until started. */
export function VideoPlayer({ link }: VideoPlayerProps) {
  const id = extractVideoId(link);
  if (!id) return null;
  // The id holds only letters, digits, `_` and `-`, so it needs no escaping in the address.
  return (
    <View style={styles.frame} testID="video-player">
      {createElement('iframe', {
        src: `https://www.youtube-nocookie.com/embed/${id}?rel=0`,
        title: 'YouTube',
        allow: 'encrypted-media; picture-in-picture; fullscreen',
        allowFullScreen: true,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

/**
 * The ratio sets the height the iframe fills: 640 wide gives 360 high.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9 },
});
