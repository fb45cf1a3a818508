/*
 * Runs a single choice of picture from start to end. Constructing the class opens a sheet in the
 * overlay store; a tapped row closes it and asks the device for a picture, which is then encoded
 * and handed to the callback. A step that cannot go on returns a private marker, and device
 * failures are logged instead of thrown. The device and the store are parameters with shared
 * defaults, so a caller can pass others.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../environment/app_color';
import { AppFonts } from '../environment/app_fonts';
import {
  imagePicker,
  maxImageEdge,
  type ImagePickerDevice,
  type ImageSource,
  type PickedImage,
  type RawImage,
} from '../platform/image_picker/image_picker';
import { allTranslations } from '../util/locale/all_translation';
import {
  overlays,
  type BuildContext,
  type OverlayHandle,
  type OverlayStore,
} from '../util/overlay_host';
import { PopupFrame, popupBarrierColor } from '../util/popup_frame';
import { SizeConfig } from '../util/size_config';
import { CameraIcon, PhotoIcon } from './icons';

export type { PickedImage };

// The choice ended without a picture: nothing is handed to the caller.
const ended = Symbol('ended');

/**
 * Alpha comes first: 0xdd is 221 of 255, about 87 percent black.
 */
const black87 = argb(0xdd000000);

// Opens the camera-or-gallery sheet at once; the cropped picture (a square JPEG) reaches onImage
// later, at most once. Closing the sheet, cancelling the picker or a failing picker ends the
// choice without calling onImage.
export class ImagePickerUtil {
  readonly context: BuildContext;
  readonly onImage: (file: PickedImage | null) => void;
  private readonly sheet: OverlayHandle;
  /**
   * Turned on just before onImage is called, so a later result of the same instance is dropped.
   */
  private delivered = false;

  constructor(
    context: BuildContext,
    onImage: (file: PickedImage | null) => void,
    private readonly device: ImagePickerDevice = imagePicker,
    store: OverlayStore = overlays,
  ) {
    this.context = context;
    this.onImage = onImage;
    this.sheet = store.open({
      kind: 'sheet',
      context,
      // The handlers read this.sheet when they are pressed and not when they are created. That
      // matters because this function is passed to open before the handle it returns has been
      // assigned.
      render: () => (
        <PopupFrame motion="slide" barrierColor={popupBarrierColor}>
          <ChoiceSheet
            onOutside={() => this.sheet.close()}
            onChoose={(source) => void this._choose(source)}
          />
        </PopupFrame>
      ),
    });
  }

  /**
   * The row's handler discards this promise, so the helpers below turn device failures into the
   * marker and do not let them reject it.
   */
  private async _choose(source: ImageSource): Promise<void> {
    const result = await this._imagePick(source);
    // The marker is compared by identity and is distinct from null, because the result type allows
    // null and such a value would be passed on to onImage.
    if (result === ended || this.delivered) return;
    this.delivered = true;
    this.onImage(result);
  }

  // Closes the sheet first, then asks the picker.
  private async _imagePick(source: ImageSource): Promise<PickedImage | null | typeof ended> {
    // The result of close acts as a gate: the device is asked only if this call is told that it
    // closed the sheet. One sheet therefore cannot start a pick from a call that gets a false
    // result.
    if (!this.sheet.close()) return ended;
    let picked;
    try {
      picked = await this.device.pickImage(source);
    } catch (e) {
      console.warn('Image picker failed', e);
      return ended;
    }
    // A null answer means that nothing was picked. It ends the choice without a warning, unlike a
    // throw.
    if (picked === null) return ended;
    return this._cropImage(picked);
  }

  // The picker's crop screen has made the square; this writes it as a JPEG of bounded size.
  private async _cropImage(picked: RawImage): Promise<PickedImage | null | typeof ended> {
    try {
      // The await is needed inside the try: returning the bare promise would let a rejection pass
      // by the catch below.
      return await this.device.toJpeg(picked, maxImageEdge);
    } catch (e) {
      console.warn('Image encoding failed', e);
      return ended;
    }
  }
}

function ChoiceSheet({
  onOutside,
  onChoose,
}: {
  onOutside: () => void;
  onChoose: (source: ImageSource) => void;
}) {
  const insets = useSafeAreaInsets();
  const iconSize = SizeConfig.getFontSize(24);
  // `source` identifies the row for React, the test and the callback, while `key` is only the name
  // under which the caption is looked up.
  const row = (source: ImageSource, icon: ReactNode, key: string) => (
    <Pressable
      key={source}
      testID={`image-picker-${source}`}
      accessibilityRole="button"
      onPress={() => onChoose(source)}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      {icon}
      <View style={{ width: SizeConfig.getPadding(10) }} />
      <Text style={[styles.caption, { fontSize: SizeConfig.getFontSize(18) }]}>
        {allTranslations.text(key)}
      </Text>
    </Pressable>
  );
  // The outside area takes the height the sheet leaves free, which pushes the sheet to the bottom.
  // The two are siblings, so a tap on a row does not also count as a tap outside. The bottom inset
  // plus 8 keeps the sheet clear of the system area.
  return (
    <View style={styles.fill} testID="image-picker-sheet">
      <Pressable
        style={styles.fill}
        onPress={onOutside}
        accessibilityLabel="close"
        testID="image-picker-outside"
      />
      <View style={[styles.sheet, { marginBottom: insets.bottom + 8 }]}>
        {row('camera', <CameraIcon size={iconSize} color={black87} />, 'camera')}
        <View style={styles.separator} />
        {row('gallery', <PhotoIcon size={iconSize} color={black87} />, 'gallery')}
      </View>
    </View>
  );
}

/**
 * The sheet hides its overflow so that the grey of a pressed row is clipped to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    marginHorizontal: 8,
    borderRadius: 13,
    overflow: 'hidden',
    backgroundColor: argb(0xf2f9f9f9),
  },
  action: {
    minHeight: 57,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  pressed: { backgroundColor: argb(0xffe5e5e5) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0x4d000000) },
  caption: { fontFamily: AppFonts.regular, color: black87 },
});
