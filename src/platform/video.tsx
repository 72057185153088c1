import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { extractVideoId } from './video-id';
import { useAppWindow } from '../utils/app-window';

export type VideoPlayerProps = { link: string | null | undefined };

/** A 16:9 YouTube player for a link, paused until the user starts it; nothing without an id. */
export function VideoPlayer({ link }: VideoPlayerProps) {
  // The window's width until the frame has measured its own.
  const janela = useAppWindow().width;
  const [medida, setMedida] = useState(0);
  const largura = medida > 0 ? medida : janela;
  const id = extractVideoId(link);
  if (!id) return null;
  const onLayout = (e: LayoutChangeEvent) => setMedida(e.nativeEvent.layout.width);
  return (
    <View style={styles.frame} onLayout={onLayout} testID="video-player">
      {largura > 0 ? (
        <YoutubePlayer
          width={largura}
          height={(largura * 9) / 16}
          videoId={id}
          play={false}
          initialPlayerParams={{ controls: true, rel: false }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9 },
});
