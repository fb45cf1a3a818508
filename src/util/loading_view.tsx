import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { accentOrange } from '../components/data_loading';
import { argb } from '../environment/app_color';
import { overlays, type BuildContext, type OverlayHandle, type OverlayStore } from './overlay_host';
import { PopupFrame, popupBarrierColor } from './popup_frame';

// The busy overlay: a dark veil with a spinner that takes every tap. `hide` closes only a busy
// overlay, never a page or an alert: the one this object opened last, or, for an object made
// only to hide, the newest one still open. A `hide` with nothing left to close does nothing.
export class LoadingView {
  // The page it covers; once that page has closed, `show` opens nothing.
  context: BuildContext | null = null;
  // What the back action does while the overlay is on top; by default it is swallowed. A page
  // that may be left while it waits sets this to leave it: the overlay closes with it, and the
  // late reply then has no visible effect.
  onBack: (() => void) | null = null;
  private readonly shown: OverlayHandle[] = [];
  private used = false;

  constructor(private readonly store: OverlayStore = overlays) {}

  show(): void {
    this.used = true;
    const handle = this.store.open({
      kind: 'loading',
      context: this.context,
      // The request it stands for ends it; the back action must not uncover the page early
      // (unless it leaves the page, see onBack).
      closeOnBack: this.onBack !== null,
      onBack: this.onBack,
      render: () => (
        <PopupFrame motion="slide" barrierColor={popupBarrierColor}>
          <View style={styles.veil} testID="loading-view">
            <ActivityIndicator size="large" color={accentOrange} />
          </View>
        </PopupFrame>
      ),
    });
    this.shown.push(handle);
  }

  hide(): void {
    let handle = this.shown.pop();
    if (!handle && !this.used) {
      handle = this.store
        .list()
        .filter((h) => h.kind === 'loading')
        .pop();
    }
    this.used = true;
    handle?.close();
  }
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: argb(0x4d000000),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
