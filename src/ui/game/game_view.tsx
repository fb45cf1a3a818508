import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  AppState,
  Image,
  type ImageSourcePropType,
  PixelRatio,
  StyleSheet,
  View,
} from 'react-native';

import type { SheetRect } from '../../game/config';
import type { GameImage, SpriteComponent } from '../../game/engine';
import type { BirdGame } from '../../game/game';

// The elapsed time given to the first frame after the loop (re)starts: one frame's worth, so that
// the time the page was hidden does not count.
const firstFrameSeconds = 1 / 60;

// Calls `onFrame` with the seconds since the previous display frame while `running`.
export function useFrameLoop(running: boolean, onFrame: (seconds: number) => void): void {
  useEffect(() => {
    if (!running) return;
    let last: number | null = null;
    let id = requestAnimationFrame(function tick(now: number) {
      const seconds = last === null ? firstFrameSeconds : Math.max(0, now - last) / 1000;
      last = now;
      onFrame(seconds);
      id = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(id);
  }, [running, onFrame]);
}

function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => setActive(s === 'active'));
    return () => sub.remove();
  }, []);
  return active;
}

interface SpriteProps {
  testID: string;
  image: GameImage;
  src: SheetRect;
  x: number;
  y: number;
  width: number;
  height: number;
  angle: number;
  label?: string;
}

// One cut-out: a clipping view at the sprite's rectangle, turned about its top-left corner, with
// the whole sheet inside it scaled and shifted so that the cut-out fills it. The rectangle's
// edges fall on whole device pixels, so that two sprites side by side (the ground's two strips)
// share their edge pixel instead of each half covering it, which shows as a seam.
const SpriteView = memo(function SpriteView(p: SpriteProps) {
  const snap = PixelRatio.roundToNearestPixel;
  const left = snap(p.x);
  const top = snap(p.y);
  const width = snap(p.x + p.width) - left;
  const height = snap(p.y + p.height) - top;
  const sx = width / p.src.width;
  const sy = height / p.src.height;
  return (
    <View
      testID={p.testID}
      accessibilityLabel={p.label}
      pointerEvents="none"
      style={[
        styles.sprite,
        {
          left,
          top,
          width,
          height,
          transform: p.angle ? [{ rotate: `${p.angle}rad` }] : [],
        },
      ]}
    >
      <Image
        source={p.image.source as ImageSourcePropType}
        resizeMode="stretch"
        fadeDuration={0}
        style={{
          position: 'absolute',
          left: -p.src.x * sx,
          top: -p.src.y * sy,
          width: p.image.width * sx,
          height: p.image.height * sy,
        }}
      />
    </View>
  );
});

function spriteProps(name: string, c: SpriteComponent, label?: string): SpriteProps {
  return {
    testID: `game-${name}`,
    image: c.sprite.image,
    src: c.sprite.src,
    x: c.x,
    y: c.y,
    width: c.width,
    height: c.height,
    angle: c.angle,
    label,
  };
}

// The game's view: fills its place, steps the game once per display frame while the page is
// shown and the app is in front, and draws the parts back to front.
export function GameView({ game }: { game: BirdGame }) {
  const focused = useIsFocused();
  const active = useAppActive();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef<unknown>(game.state);
  const onFrame = useCallback(
    (seconds: number) => {
      game.update(seconds);
      // Taps change the game between frames too; a frame that finds nothing new draws nothing.
      if (game.state !== drawn.current) {
        drawn.current = game.state;
        redraw();
      }
    },
    [game],
  );
  useFrameLoop(focused && active, onFrame);
  const score = game.shownScore();
  return (
    <View style={StyleSheet.absoluteFill} testID="game-view" pointerEvents="none">
      {game.parts().flatMap(([name, part]) => {
        const components = part.components();
        return components.map((c, i) => {
          const id = components.length > 1 ? `${name}-${i + 1}` : name;
          return (
            <SpriteView key={id} {...spriteProps(id, c, name === 'score' ? score : undefined)} />
          );
        });
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  sprite: { position: 'absolute', overflow: 'hidden', transformOrigin: 'left top' },
});
