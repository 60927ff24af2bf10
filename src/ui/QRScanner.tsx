/*
 * Shows a full-screen camera that reads a parcel's code, passes its text to the caller and asks to
 * be closed. Opening it starts an effect that requests camera permission and runs the moving line;
 * the answer picks between camera, refusal text and spinner. A read goes through handleScanned,
 * which locks itself before it calls onScan and then onClose. The lock is kept twice, in a ref for
 * the handler and in state for the drawing, and both must be changed together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Easing,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { makeStyles } from '@/core/theme';
import { hue, neutral } from '@/core/tokens';
import { BarcodeCamera, requestCameraPermission, type BarcodeKind } from '@/platform/camera';

/** The codes read, all at once: parcels carry QR codes and 1D/2D barcodes. */
export const SCANNED_CODE_KINDS: readonly BarcodeKind[] = Object.freeze([
  'qr',
  'ean13',
  'ean8',
  'code128',
  'code39',
  'pdf417',
  'datamatrix',
  'aztec',
]);

// Measured once, when the scanner module loads.
const SCAN_AREA = Math.round(Dimensions.get('window').width * 0.7);

/**
 * 'unknown' lasts until the first answer and shows the spinner. Later openings keep the previous
 * answer on screen until the new one arrives.
 */
type Permission = 'unknown' | 'granted' | 'refused';

/**
 * The caller owns `visible`: onClose is only a request, and the scanner stays open until the prop
 * turns false.
 */
type Props = { visible: boolean; onScan: (text: string) => void; onClose: () => void };

/** Full-screen scanner that hands one code's text to its screen per opening. */
export function QRScanner({ visible, onScan, onClose }: Props) {
  const styles = useStyles();
  const [permission, setPermission] = useState<Permission>('unknown');
  const [scanned, setScanned] = useState(false);
  // The camera can report twice before a re-render: the ref, not the state, decides.
  const scannedRef = useRef(false);
  // The initialiser function makes a single Animated.Value for the life of the component; a plain
  // `new` here would build and drop one on each render.
  const [line] = useState(() => new Animated.Value(0));

  // Each opening starts unscanned (state adjusted while rendering, the ref in the effect).
  const [openedFor, setOpenedFor] = useState(false);
  // Comparing with the last value seen lets this run once per change; setting state on every
  // render would loop. React renders again before it shows the result, so a reopened scanner does
  // not flash the button left from the previous scan.
  if (visible !== openedFor) {
    setOpenedFor(visible);
    if (visible) setScanned(false);
  }

  useEffect(() => {
    // While closed, no permission is requested and no animation runs.
    if (!visible) return;
    // Belongs to this opening alone: an answer that arrives after closing or unmounting finds it
    // false and is dropped.
    let active = true;
    scannedRef.current = false;
    // Asked at each opening, so a permission granted in the device settings meanwhile is picked up
    // at the next one. A rejected promise counts as a refusal, otherwise a first opening would
    // stay on the spinner.
    requestCameraPermission().then(
      (status) => active && setPermission(status === 'granted' ? 'granted' : 'refused'),
      () => active && setPermission('refused'),
    );
    // Stopping the loop leaves the value wherever it was, so each opening puts the line back at
    // the top.
    line.setValue(0);
    // The native animation driver does not exist on the web. Elsewhere it can be used because the
    // value only feeds a transform; it could not move a layout property such as `top`.
    const native = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(line, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: native }),
        Animated.timing(line, { toValue: 0, duration: 2000, easing: Easing.linear, useNativeDriver: native }),
      ]),
    );
    loop.start();
    // Runs on closing and on unmounting, before the effect of a next opening starts its own loop.
    return () => {
      active = false;
      loop.stop();
    };
  }, [visible, line]);

  const handleScanned = useCallback(
    ({ data }: { data: string }) => {
      // Setting the ref takes effect at once, so a second report in the same frame stops here. The
      // state set below needs a render before it detaches the handler from the camera.
      if (scannedRef.current) return;
      scannedRef.current = true;
      setScanned(true);
      onScan(data);
      onClose();
    },
    [onScan, onClose],
  );

  // Both locks must open: with only the state reset, the camera would report again but the handler
  // would still return early. The effect does not run again, so the line keeps moving and
  // permission is not requested anew.
  const scanAgain = () => {
    scannedRef.current = false;
    setScanned(false);
  };

  // The 2 is the height of the line, so that it stops inside the frame. On a window 400 wide
  // SCAN_AREA is 280 and the offset runs from 0 to 278; at the value 0.5 it is 139.
  const lineOffset = line.interpolate({ inputRange: [0, 1], outputRange: [0, SCAN_AREA - 2] });

  // onRequestClose answers the Android back button. The header comes after the permission
  // branches, so it lies over the camera and its cross works in all three states.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={onClose}>
      <View style={styles.screen} testID="qr-scanner">
        {permission === 'granted' ? (
          <>
            <BarcodeCamera
              style={StyleSheet.absoluteFill}
              barcodeTypes={[...SCANNED_CODE_KINDS]}
              onBarcodeScanned={scanned ? undefined : handleScanned}
              testID="qr-scanner-camera"
            />
            <View style={styles.overlay} pointerEvents="box-none">
              <View style={styles.scanArea} pointerEvents="none">
                <View style={[styles.corner, styles.topLeft]} />
                <View style={[styles.corner, styles.topRight]} />
                <View style={[styles.corner, styles.bottomLeft]} />
                <View style={[styles.corner, styles.bottomRight]} />
                <Animated.View style={[styles.line, { transform: [{ translateY: lineOffset }] }]} />
              </View>
              <Text style={styles.hint}>Pointez la caméra sur le QR code ou le code-barres du colis</Text>
              {scanned ? (
                <Pressable
                  onPress={scanAgain}
                  style={styles.again}
                  testID="qr-scanner-again"
                  accessibilityRole="button"
                  accessibilityLabel="Scanner à nouveau"
                >
                  <Text style={styles.againText}>Scanner à nouveau</Text>
                </Pressable>
              ) : null}
            </View>
          </>
        ) : permission === 'refused' ? (
          <View style={styles.centered} testID="qr-scanner-refused">
            <Text style={styles.mark}>📷</Text>
            <Text style={styles.refusedTitle}>Caméra non autorisée</Text>
            <Text style={styles.refusedText}>
              Veuillez autoriser l&apos;accès à la caméra dans les paramètres de l&apos;appareil.
            </Text>
          </View>
        ) : (
          <View style={styles.centered} testID="qr-scanner-pending">
            <ActivityIndicator color={neutral.white} size="large" />
            <Text style={styles.refusedText}>Demande d&apos;accès à la caméra...</Text>
          </View>
        )}

        <View style={styles.header}>
          <Pressable
            onPress={onClose}
            hitSlop={10}
            style={styles.close}
            testID="qr-scanner-close"
            accessibilityRole="button"
            accessibilityLabel="Fermer le scanner"
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
          <View>
            <Text style={styles.title}>Scanner un colis</Text>
            <Text style={styles.subtitle}>QR Code ou Code-barres</Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Side of the square that draws each corner bracket, with two of its four borders visible. In a
 * frame of 280 this leaves 224 open between two brackets.
 */
const CORNER = 28;
// The camera picture is dark whatever the site theme: fixed shades over it.
const SCAN_LINE_COLOR = hue.skyLight;
/**
 * The height of `line` and the amount subtracted in lineOffset must change together, or the line
 * would overrun the frame or stop short of its edge.
 */
const useStyles = makeStyles(({ fontSize, radius, space }) => ({
  screen: { flex: 1, backgroundColor: neutral.black },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 52,
    paddingHorizontal: space.xxl,
    paddingBottom: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: space.sm },
  closeText: { color: neutral.white, fontSize: fontSize.heading, fontWeight: '700' },
  title: { color: neutral.white, fontSize: fontSize.title, fontWeight: '700' },
  subtitle: { color: neutral.lineStrong, fontSize: fontSize.note, marginTop: space.hairline },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanArea: { width: SCAN_AREA, height: SCAN_AREA },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: SCAN_LINE_COLOR },
  topLeft: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4 },
  topRight: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4 },
  line: {
    position: 'absolute',
    left: space.sm,
    right: space.sm,
    top: 0,
    height: 2,
    backgroundColor: SCAN_LINE_COLOR,
  },
  hint: {
    color: neutral.white,
    fontSize: fontSize.body,
    marginTop: space.page,
    textAlign: 'center',
    paddingHorizontal: space.wide,
  },
  again: {
    marginTop: space.section,
    paddingVertical: space.lg,
    paddingHorizontal: 22,
    borderRadius: radius.md,
    backgroundColor: SCAN_LINE_COLOR,
  },
  againText: { color: neutral.ink, fontSize: fontSize.bodyLarge, fontWeight: '700' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.wide },
  mark: { fontSize: fontSize.hero },
  refusedTitle: { color: neutral.white, fontSize: fontSize.title, fontWeight: '700', marginTop: space.lg },
  refusedText: {
    color: neutral.lineStrong,
    fontSize: fontSize.body,
    marginTop: space.md,
    textAlign: 'center',
  },
}));
