// The bench's bare control: an Expo app with no navigation, one screen with a text and a
// button that plays an <audio> element (the stream named by `?stream=`, hls.js for a
// playlist), on the same expo, react and react-native-web as the app.
import React from 'react';
import { Pressable, Text, View } from 'react-native';

const h = React.createElement;
/* global URLSearchParams -- the control runs in the page */
const stream = new URLSearchParams(window.location.search).get('stream') ?? '/streams/live.mp3';

async function play() {
  const audio = /** @type {HTMLAudioElement} */ (document.getElementById('bare-audio'));
  // As the app: hls.js wherever Media Source Extensions exist (Chromium also plays HLS itself
  // now, but without the stream's timed metadata), native HLS only without them.
  const scope = /** @type {{ MediaSource?: unknown, ManagedMediaSource?: unknown }} */ (
    /** @type {unknown} */ (window)
  );
  if (stream.endsWith('.m3u8') && (scope.MediaSource || scope.ManagedMediaSource)) {
    const { default: Hls } = await import('hls.js');
    const player = new Hls();
    player.loadSource(stream);
    player.attachMedia(audio);
  } else {
    audio.src = stream;
  }
  await audio.play();
}

export function AppRoot() {
  return h(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    h(Text, { testID: 'bare-text' }, 'Bare control'),
    h(
      Pressable,
      { testID: 'bare-play', role: 'button', onPress: () => void play(), style: { padding: 24 } },
      h(Text, null, 'Play'),
    ),
    h('audio', { id: 'bare-audio', preload: 'none' }),
  );
}
