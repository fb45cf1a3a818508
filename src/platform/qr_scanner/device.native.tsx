/*
 * Asks for the camera permission, finds an overlay surface, then opens a full-window camera page
 * and turns what happens on it into one promise result. A code resolves with its text, a cancel or
 * the back action with "", and a refusal or a caught failure rejects as a QrScanError. The page
 * knows nothing of the promise: it reports through callbacks, which all lead to the same finish
 * step in scan.
 */
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { overlaySurface } from '../overlay_surface';
import { QrScanError } from './common';
import type { QrScanner, QrScanTexts } from './qr_scanner';

interface ScanPageProps {
  texts: QrScanTexts;
  onCode(text: string): void;
  onCancel(): void;
  onError(message: string): void;
}

// The full-screen camera with a square frame to aim at and a cancel button.
export function QrScanPage({ texts, onCode, onCancel, onError }: ScanPageProps) {
  const insets = useSafeAreaInsets();
  // The camera reports a code many times a second; only the first counts.
  const done = useRef(false);
  const scanned = (result: BarcodeScanningResult) => {
    // A ref rather than state, since it changes at once: a second report arriving before the next
    // render already sees true.
    if (done.current) return;
    done.current = true;
    onCode(result.data ?? '');
  };
  return (
    <View style={styles.page} testID="qr-scan-page">
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={scanned}
        onMountError={(e) => onError(e.message)}
      />
      <View style={styles.frame} pointerEvents="none" />
      <Pressable
        testID="qr-scan-cancel"
        accessibilityRole="button"
        onPress={onCancel}
        style={[styles.cancel, { bottom: insets.bottom + 32 }]}
      >
        <Text style={styles.cancelText}>{texts.cancel}</Text>
      </Pressable>
    </View>
  );
}

export const device: QrScanner = {
  async scan(texts) {
    let permission;
    try {
      permission = await Camera.requestCameraPermissionsAsync();
    } catch (e) {
      throw new QrScanError(
        'failed',
        e instanceof Error ? e.message : 'The camera is not available',
      );
    }
    // Checked before a surface is requested, so a refusal leaves nothing on screen.
    if (!permission.granted) throw new QrScanError('denied', 'The camera permission was refused');
    let surface;
    try {
      surface = overlaySurface();
    } catch (e) {
      throw new QrScanError(
        'failed',
        e instanceof Error ? e.message : 'Nowhere to show the camera',
      );
    }
    return new Promise<string>((resolve, reject) => {
      let settled = false;
      // A code, a cancel, a camera error and the closing of the page can all arrive for one scan;
      // the first to get here decides the result and later ones do nothing. It reads handle, so it
      // must not run before surface.open has returned.
      const finish = (run: () => void) => {
        if (settled) return;
        // Set before closing, because closing can settle handle.closed, whose handler calls finish
        // again with "".
        settled = true;
        handle.close();
        run();
      };
      const handle = surface.open({
        placement: 'window',
        render: () => (
          <QrScanPage
            texts={texts}
            onCode={(text) => finish(() => resolve(text))}
            onCancel={() => finish(() => resolve(''))}
            onError={(message) => finish(() => reject(new QrScanError('failed', message)))}
          />
        ),
      });
      // The back action closes the page: a cancel.
      void handle.closed.then(() => finish(() => resolve('')));
    });
  },
};

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  frame: {
    position: 'absolute',
    alignSelf: 'center',
    top: '30%',
    width: 240,
    height: 240,
    borderWidth: 3,
    borderColor: '#FFFFFFCC',
    borderRadius: 12,
  },
  cancel: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#00000099',
  },
  cancelText: { color: '#FFFFFF', fontSize: 18 },
});
