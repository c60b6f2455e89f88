import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { config } from '@/config';
import { hiddenFromReaders } from '@/kit';

type Position = 'bottom' | 'middle' | 'top';

type Layer = {
  /** Identity of the view: its frame number, or on iOS its place for the bottom layer. */
  key: string;
  position: Position | 'held';
  frame: number;
  uri: string | null;
};

const POSITIONS: Position[] = ['bottom', 'middle', 'top'];

/**
 * The three layers, bottom to top: the frame at the index and the two before it.
 * Frame-bound views keep their picture as they move up; on iOS the bottom view stays in
 * place and changes its picture, and the upper two exist only when there are frames enough.
 */
export function frameLayers(frames: string[], index: number, os: string): Layer[] {
  const layers: Layer[] = [];
  POSITIONS.forEach((position, depth) => {
    const frame = index - depth;
    const uri = frame >= 0 && frame < frames.length ? frames[frame] : null;
    if (os === 'ios') {
      if (position === 'middle' && frames.length <= 1) return;
      if (position === 'top' && frames.length <= 2) return;
      if (position === 'bottom') {
        layers.push({ key: 'bottom', position, frame, uri });
        return;
      }
    }
    layers.push({
      key: uri === null ? `none-${position}` : `frame-${frame}`,
      position,
      frame,
      uri,
    });
  });
  return layers;
}

// On iOS a frame moves into a new view as it goes up and is drawn from the memory cache, so a
// picture counts as loaded once any view has loaded it. Elsewhere a view keeps its picture, and
// each view counts for itself.
const loadKey = (layer: { key: string; uri: string | null }) =>
  Platform.OS === 'ios' ? `${layer.uri}` : `${layer.key}@${layer.uri}`;

type FrameImageProps = {
  layer: Layer;
  visible: boolean;
  /** Read for the frame on view; every other layer is hidden from screen readers. */
  label?: string;
  onLoaded: (layer: Layer) => void;
  onGone: (key: string) => void;
};

// A layer is computed anew for every answer; a view draws again only when its own fields change.
const sameFrameImage = (a: FrameImageProps, b: FrameImageProps) =>
  a.visible === b.visible &&
  a.label === b.label &&
  a.onLoaded === b.onLoaded &&
  a.onGone === b.onGone &&
  a.layer.key === b.layer.key &&
  a.layer.position === b.layer.position &&
  a.layer.frame === b.layer.frame &&
  a.layer.uri === b.layer.uri;

const FrameImage = memo(function FrameImage({
  layer,
  visible,
  label,
  onLoaded,
  onGone,
}: FrameImageProps) {
  const { key, uri } = layer;
  const source = useMemo(
    () => (uri ? { uri, headers: { Authorization: config.imageAuthorization } } : null),
    [uri],
  );
  useEffect(() => () => onGone(key), [key, onGone]);
  const onLoad = useCallback(() => onLoaded(layer), [onLoaded, layer]);

  return (
    <View
      testID={`frame-layer-${layer.position}`}
      style={[StyleSheet.absoluteFill, { opacity: visible ? 1 : 0 }]}
      pointerEvents="none"
      {...(label === undefined ? hiddenFromReaders : null)}
    >
      {source && (
        <Image
          testID={`frame-${layer.frame}`}
          {...(label === undefined ? null : { accessible: true, accessibilityLabel: label })}
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          priority="high"
          transition={0}
          onLoad={onLoad}
        />
      )}
    </View>
  );
}, sameFrameImage);

/**
 * The frame pictures of a creation. A layer shows only once its picture has loaded; until
 * then the picture that was on view stays, so the screen never flashes empty.
 */
export function FrameLayers({
  frames,
  index,
  label,
}: {
  frames: string[];
  index: number;
  /** What the frame on view is read as. */
  label: string;
}) {
  const layers = useMemo(() => frameLayers(frames, index, Platform.OS), [frames, index]);
  const [loaded, setLoaded] = useState<ReadonlySet<string>>(() => new Set());
  const [shown, setShown] = useState<Layer | null>(null);

  const onLoaded = useCallback((layer: Layer) => {
    setLoaded((before) =>
      before.has(loadKey(layer)) ? before : new Set(before).add(loadKey(layer)),
    );
  }, []);
  const onGone = useCallback((key: string) => {
    setLoaded((before) => {
      const after = new Set([...before].filter((entry) => !entry.startsWith(`${key}@`)));
      return after.size === before.size ? before : after;
    });
  }, []);

  // Only the topmost frame brings its layers on view: a newer frame beneath it that loads first
  // would show ahead of its turn and then be covered by the older one again.
  const topmost = [...layers].reverse().find((layer) => layer.uri !== null);
  const topmostLoaded = topmost !== undefined && loaded.has(loadKey(topmost));
  const onView = topmostLoaded ? topmost : undefined;

  // Remember what is on view, for the moment after a jump when nothing new has loaded yet.
  if (onView && (onView.key !== shown?.key || onView.uri !== shown?.uri)) setShown(onView);

  const drawn: Layer[] = [...layers];
  if (!onView && shown?.uri) {
    // Nothing new has loaded yet: keep the last picture on view beneath the new layers,
    // in its own view where that view is still there.
    const taken = layers.some((layer) => layer.key === shown.key);
    drawn.unshift({ ...shown, key: taken ? `held-${shown.key}` : shown.key, position: 'held' });
  }

  const visibleOf = (layer: Layer) =>
    layer.uri !== null &&
    loaded.has(loadKey(layer)) &&
    (topmostLoaded || layer.position === 'held');
  // Later layers lie on top: the last visible one is the picture on view.
  const readKey = [...drawn].reverse().find(visibleOf)?.key;

  return (
    <>
      {drawn.map((layer) => (
        <FrameImage
          key={layer.key}
          layer={layer}
          visible={visibleOf(layer)}
          label={layer.key === readKey ? label : undefined}
          onLoaded={onLoaded}
          onGone={onGone}
        />
      ))}
    </>
  );
}
