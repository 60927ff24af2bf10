/*
 * Replaces the camera module with a component that draws nothing and stores the props it was
 * given, so a test can call the scan handler as a camera would. The shared record also holds the
 * permission answer, which the scanner asks for asynchronously after it is drawn. The tests then
 * follow one read from the camera's report to the scan and close callbacks, including pausing,
 * resuming and refusal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QRScanner } from '@/ui/QRScanner';

// The camera adapter at its boundary: the test plays the camera's reports.
const mockCamera = {
  status: 'granted',
  mounted: 0,
  report: null as ((result: { data: string }) => void) | null,
  kinds: [] as string[],
};
// Jest hoists this call above the imports. The record is touched only when the functions run, by
// which time it has been initialised, and its "mock" prefix is what lets the factory refer to it.
jest.mock('@/platform/camera', () => ({
  requestCameraPermission: async () => mockCamera.status,
  BarcodeCamera: (props: { barcodeTypes: string[]; onBarcodeScanned?: (r: { data: string }) => void }) => {
    mockCamera.mounted += 1;
    mockCamera.kinds = props.barcodeTypes;
    // Null means the scanner passed no handler on its latest draw, which is how a test sees that
    // reading is paused.
    mockCamera.report = props.onBarcodeScanned ?? null;
    return null;
  },
}));

beforeEach(() => {
  Object.assign(mockCamera, { status: 'granted', mounted: 0, report: null, kinds: [] });
});

async function open(props: Partial<{ onScan: jest.Mock; onClose: jest.Mock }> = {}) {
  const onScan = props.onScan ?? jest.fn();
  const onClose = props.onClose ?? jest.fn();
  const view = render(<QRScanner visible onScan={onScan} onClose={onClose} />);
  // Lets the permission promise settle and the redraw that follows it finish; before that no
  // camera has reported its props.
  await act(async () => undefined);
  return { onScan, onClose, view };
}

describe('QRScanner', () => {
  it('reads the eight kinds and hands over one untrimmed text even when two reports come at once', async () => {
    const { onScan, onClose } = await open();
    expect(mockCamera.kinds).toEqual([
      'qr',
      'ean13',
      'ean8',
      'code128',
      'code39',
      'pdf417',
      'datamatrix',
      'aztec',
    ]);
    // The handler is taken once and called twice inside one act, so the second report arrives
    // before any redraw could remove the handler. Ignoring CX-002 therefore cannot depend on the
    // paused state having been drawn.
    const report = mockCamera.report!;
    act(() => {
      report({ data: '  CX-001 ' });
      report({ data: 'CX-002' });
    });
    expect(onScan.mock.calls).toEqual([['  CX-001 ']]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('scans again after "Scanner à nouveau" and after a reopening', async () => {
    const { onScan, onClose, view } = await open();
    act(() => mockCamera.report!({ data: 'A' }));
    expect(mockCamera.report).toBeNull();

    fireEvent.press(screen.getByText('Scanner à nouveau'));
    act(() => mockCamera.report!({ data: 'B' }));

    view.rerender(<QRScanner visible={false} onScan={onScan} onClose={onClose} />);
    view.rerender(<QRScanner visible onScan={onScan} onClose={onClose} />);
    await act(async () => undefined);
    // After B nobody pressed the button again: closing and reopening alone has to make the scanner
    // ready for C.
    act(() => mockCamera.report!({ data: 'C' }));
    expect(onScan.mock.calls).toEqual([['A'], ['B'], ['C']]);
  });

  it.each(['denied', 'undetermined'])(
    'shows the refused view and never starts the camera when the answer is %s',
    async (status) => {
      // Has to be set before the scanner opens, because the answer is read when the permission is
      // requested.
      mockCamera.status = status;
      await open();
      expect(screen.getByText('Caméra non autorisée')).toBeOnTheScreen();
      expect(mockCamera.mounted).toBe(0);
    },
  );

  it('closes with "✕" without a read', async () => {
    const { onScan, onClose } = await open();
    fireEvent.press(screen.getByLabelText('Fermer le scanner'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onScan).not.toHaveBeenCalled();
  });
});
