import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { BackArrow } from '../../components/title_bar';
import type { GameImage, Size } from '../../game/engine';
import { BirdGame } from '../../game/game';
import { soundPlayer } from '../../platform/sound_player/sound_player';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { loadImages, readScreenSize } from './engine_facilities';
import { GameView } from './game_view';

// The screen size the game's parts are laid out for, kept from the last set-up.
export class Singleton {
  private static made: Singleton | null = null;

  static get instance(): Singleton {
    return (Singleton.made ??= new Singleton());
  }

  screenSize: Size | null = null;
}

// What the page holds, in the order it fills it.
export interface _GamePageState {
  images: GameImage[];
  screenSize: Size | null;
  game: BirdGame | null;
  // False once the page has closed, when `closed` aborts too.
  mounted: boolean;
  closed?: AbortSignal;
  redraw(): void;
}

// Makes the page's game. When the sheet or the size cannot be had, no game is made and the page
// stays empty.
export async function setGame(state: _GamePageState): Promise<void> {
  soundPlayer.setLogging(false);
  try {
    state.images = await loadImages(['sprite.png']);
    state.screenSize = await readScreenSize(state.closed);
  } catch (error) {
    if (state.mounted) console.warn('The game could not be set up', error);
    return;
  }
  Singleton.instance.screenSize = state.screenSize;
  if (!state.mounted) return;
  state.game = new BirdGame(state.images[0], state.screenSize, Math.random, soundPlayer);
  state.redraw();
}

export function GameWrapper({ game }: { game: BirdGame }) {
  return <GameView game={game} />;
}

// In the browser Space counts as a touch going down; a held key is one touch.
function useSpaceKey(enabled: boolean, onDown: () => void): void {
  useEffect(() => {
    if (!enabled || Platform.OS !== 'web' || typeof window === 'undefined') return;
    const listener = (e: KeyboardEvent) => {
      if (e.code !== 'Space' && e.key !== ' ') return;
      e.preventDefault();
      if (!e.repeat) onDown();
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [enabled, onDown]);
}

// The bird game, full screen: every touch going down anywhere flaps, the back button closes.
export function GamePage() {
  useDesignSize();
  const [game, showGame] = useState<BirdGame | null>(null);
  useEffect(() => {
    const closing = new AbortController();
    const state: _GamePageState = {
      images: [],
      screenSize: null,
      game: null,
      mounted: true,
      closed: closing.signal,
      redraw: () => showGame(state.game),
    };
    void setGame(state);
    return () => {
      state.mounted = false;
      closing.abort();
    };
  }, []);
  // Touches before the game exists do nothing.
  const tap = useCallback(() => game?.onTap(), [game]);
  useSpaceKey(useIsFocused(), tap);

  return (
    <View
      testID="game-page"
      style={styles.page}
      onStartShouldSetResponder={() => true}
      onResponderGrant={tap}
    >
      {game && (
        <>
          <GameWrapper game={game} />
          <View
            style={[
              styles.backBox,
              { width: SizeConfig.getWidth(70), height: SizeConfig.getHeight(48) },
            ]}
          >
            <BackArrow
              testID="game-back"
              style={[styles.back, { width: SizeConfig.getWidth(70) }]}
              arrowStyle={styles.backArrow}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  backBox: { position: 'absolute', left: 0, top: 0, marginTop: 40, justifyContent: 'center' },
  back: { paddingLeft: 20, justifyContent: 'center' },
  backArrow: { width: 20, height: 20 },
});
