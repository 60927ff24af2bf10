import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

// The camera as a barcode reader (expo-camera, which also runs in browsers).

export type BarcodeKind = BarcodeType;

export type BarcodeCameraProps = {
  barcodeTypes: BarcodeKind[];
  /** Absent while reports should be ignored. */
  onBarcodeScanned?: (result: { data: string }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Asks for the camera and answers the platform's status ("granted", "denied"…). */
export async function requestCameraPermission(): Promise<string> {
  return (await Camera.requestCameraPermissionsAsync()).status;
}

export function BarcodeCamera({ barcodeTypes, onBarcodeScanned, style, testID }: BarcodeCameraProps) {
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes }}
      onBarcodeScanned={onBarcodeScanned ? (result) => onBarcodeScanned({ data: result.data }) : undefined}
    />
  );
}
