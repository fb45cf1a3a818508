/*
 * Checks the phone scanner against a mocked camera permission and a rendered overlay host, then
 * the simulated scanner on its own. Most device tests share one path: set the permission answer,
 * start a scan, wait for the page, then call the camera's props or a cancel by hand and look at
 * how the scan settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera, CameraView } from 'expo-camera';

import { OverlayHost, overlays } from '../../util/overlay_host';
import { device } from './device.native';
import { QrScanError } from './qr_scanner';
import { SimulatedQrScanner } from './simulated';

describe('the device scanner', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // The overlay list lives outside the rendered tree, so a page left open would otherwise still
    // be counted in the next test.
    act(() => overlays.clear());
  });

  function permission(granted: boolean) {
    jest
      .spyOn(Camera, 'requestCameraPermissionsAsync')
      .mockResolvedValue({ granted, status: granted ? 'granted' : 'denied' } as never);
  }

  // Wrapped: an async function would wait for the scan it returns.
  async function opened(): Promise<{ scan: Promise<string> }> {
    render(<OverlayHost />);
    const scan = device!.scan({ cancel: 'ยกเลิก' });
    // The page appears only after the permission promise settles, so the lookup has to wait.
    await screen.findByTestId('qr-scan-page');
    return { scan };
  }

  test('a refused permission rejects without opening the camera', async () => {
    permission(false);
    await expect(device!.scan({ cancel: 'Cancel' })).rejects.toMatchObject({ kind: 'denied' });
    expect(overlays.list()).toHaveLength(0);
  });

  test('the first code read answers and closes the page', async () => {
    permission(true);
    const { scan } = await opened();
    const camera = screen.UNSAFE_getByType(CameraView);
    act(() => {
      // Both reports arrive in one go: 1004 settles the scan and 2002 is dropped.
      camera.props.onBarcodeScanned({ data: '1004', type: 'qr' });
      camera.props.onBarcodeScanned({ data: '2002', type: 'qr' });
    });
    await expect(scan).resolves.toBe('1004');
    expect(overlays.list()).toHaveLength(0);
  });

  // The button reaches finish through onCancel, the back action through the closing of the
  // overlay; both have to give "".
  test.each([
    ['the cancel button', () => fireEvent.press(screen.getByTestId('qr-scan-cancel'))],
    ['the back action', () => act(() => void overlays.handleBack())],
  ])('%s is a cancel', async (_, cancel) => {
    permission(true);
    const { scan } = await opened();
    // The button says what the app handed over.
    expect(screen.getByTestId('qr-scan-cancel')).toHaveTextContent('ยกเลิก');
    cancel();
    await expect(scan).resolves.toBe('');
  });

  test('a camera that fails to start rejects', async () => {
    permission(true);
    const { scan } = await opened();
    act(() => screen.UNSAFE_getByType(CameraView).props.onMountError({ message: 'busy' }));
    await expect(scan).rejects.toEqual(new QrScanError('failed', 'busy'));
  });
});

test('the simulated scanner answers a text, a cancel, a refusal and a failure, announced while waiting', async () => {
  const scanner = new SimulatedQrScanner();
  const texts = { cancel: 'Cancel' };
  // Given before the scan starts, so the scan finds its answer ready; the next scan starts first
  // and is answered while it waits.
  scanner.answer({ text: 'ab:cd' });
  await expect(scanner.scan(texts)).resolves.toBe('ab:cd');
  const waiting = scanner.scan(texts);
  expect(scanner.pending).toBe(1);
  scanner.answer({ cancel: true });
  await expect(waiting).resolves.toBe('');
  scanner.answer({ refuse: true });
  await expect(scanner.scan(texts)).rejects.toMatchObject({ kind: 'denied' });
  scanner.answer({ error: 'No camera' });
  await expect(scanner.scan(texts)).rejects.toMatchObject({ kind: 'failed', message: 'No camera' });
  expect(scanner.scans).toBe(4);
});
