/*
 * Draws a sheet at the bottom of the page on which a waiting pick is answered by hand.
 * openPickSheet opens it on the given surface, and the presses in PickSheet as well as the closing
 * of the sheet end in one finish function, which passes the first answer to onDone. A press does
 * not close the sheet here; that is left to the holder of the returned handle.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFonts } from '../../environment/app_fonts';
import type { OverlaySurface, SurfaceOverlay } from '../overlay_surface';
import type { SamplePicture } from '../test_control';

/**
 * The three answers are told apart by which key is present.
 */
export type PickSheetAnswer = { picture: SamplePicture } | { cancel: true } | { refuse: true };

// The waiting pick drawn on the page, as the phone's own picker would be: the sample pictures to
// pick from, a cancel and a refused permission. A tap outside and the back action cancel it.
// onDone runs once.
export function openPickSheet(
  surface: OverlaySurface,
  label: string,
  pictures: readonly SamplePicture[],
  onDone: (answer: PickSheetAnswer) => void,
): SurfaceOverlay {
  // Shared by the presses and the closing. After a press on a picture the caller closes the sheet,
  // and the cancel that this closing brings is dropped.
  let done = false;
  const finish = (answer: PickSheetAnswer) => {
    if (done) return;
    // Set before onDone runs, because onDone may itself lead to another call of finish.
    done = true;
    onDone(answer);
  };
  const handle = surface.open({
    placement: 'bottom',
    // The sheet gets finish and not the caller's onDone, so a double press still gives one answer.
    render: () => <PickSheet label={label} pictures={pictures} onDone={finish} />,
  });
  // A sheet closed before any press, for example by the back action, counts as a cancel, so the
  // pick is not left waiting.
  void handle.closed.then(() => finish({ cancel: true }));
  return handle;
}

/**
 * Keeps no state: a press calls onDone at once. The tap area has flex 1 and takes the height that
 * the sheet leaves free, so a tap above the sheet cancels.
 */
function PickSheet({
  label,
  pictures,
  onDone,
}: {
  label: string;
  /**
   * The names must differ, since each one serves as the React key and as the end of a testID.
   */
  pictures: readonly SamplePicture[];
  onDone: (answer: PickSheetAnswer) => void;
}) {
  // The bottom inset keeps the buttons clear of the system's area at the screen edge; the 8 added
  // to it leaves a gap where the inset is zero.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill} testID="image-pick-sheet">
      <Pressable
        style={styles.fill}
        onPress={() => onDone({ cancel: true })}
        accessibilityLabel="close"
        testID="image-pick-outside"
      />
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 8 }]}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.pictures}>
          {pictures.map((p) => (
            <Pressable
              key={p.name}
              testID={`image-pick-${p.name}`}
              accessibilityRole="button"
              accessibilityLabel={p.name}
              onPress={() => onDone({ picture: p })}
            >
              <Image source={{ uri: p.uri }} style={styles.picture} />
            </Pressable>
          ))}
        </View>
        <View style={styles.bar}>
          <Pressable
            testID="image-pick-refuse"
            accessibilityRole="button"
            onPress={() => onDone({ refuse: true })}
            style={styles.button}
          >
            <Text style={[styles.buttonText, styles.refuse]}>Refuse the permission</Text>
          </Pressable>
          <Pressable
            testID="image-pick-cancel"
            accessibilityRole="button"
            onPress={() => onDone({ cancel: true })}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * fill serves both the whole overlay and the tap area inside it, so a background given to it would
 * show on both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 12,
  },
  label: {
    fontFamily: AppFonts.regular,
    fontSize: 15,
    color: '#424242',
    textAlign: 'center',
    marginBottom: 12,
  },
  pictures: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  picture: { width: 88, height: 88, borderRadius: 8 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 12 },
  buttonText: { fontFamily: AppFonts.regular, fontSize: 16, color: '#2196F3' },
  refuse: { color: '#757575' },
});
