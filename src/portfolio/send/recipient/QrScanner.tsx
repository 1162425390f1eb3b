// The camera view that reads a recipient's QR code. It asks for the permission when first shown,
// shows a notice while it is not granted, and passes at most one code per 3000 ms.
import { useEffect, useMemo, useRef, useState } from 'react';
import { loadQrCamera, type QrCamera } from '../../../platform';
import { tr } from '../../../app';
import { StyledText, ThemedMaterialIcon, YStack } from '../../../ui';

export const QR_THROTTLE_MS = 3000;

/** A throttle with its leading edge on: the first call passes, then one per `ms`. */
export function leadingThrottle<T>(fn: (value: T) => void, ms: number, now = () => Date.now()) {
  let last = -Infinity;
  return (value: T) => {
    const t = now();
    if (t - last < ms) return;
    last = t;
    fn(value);
  };
}

function ScannerDisabledNotice() {
  return (
    <YStack marginTop="40%" marginHorizontal={64} alignItems="center" gap={16} testID="qr-scanner-disabled">
      <StyledText fontWeight="600" fontSize="$2xl" textAlign="center">
        {tr('QR Code Scanner Disabled')}
      </StyledText>
      <ThemedMaterialIcon name="report" size={60} color="$redIcon" />
      <StyledText color="$baseTextMedEmphasis" textAlign="center">
        {tr('Please enable camera permissions to scan QR codes.')}
      </StyledText>
    </YStack>
  );
}

export function QrScanner({ onData }: { onData: (text: string) => void }) {
  const [camera, setCamera] = useState<QrCamera | null>(null);
  const report = useRef(onData);
  report.current = onData;
  const onCode = useMemo(() => leadingThrottle((text: string) => report.current(text), QR_THROTTLE_MS), []);
  useEffect(() => {
    let shown = true;
    void (async () => {
      const found = (await loadQrCamera()).getQrCamera();
      const granted = await found.requestPermission().catch(() => false);
      // The camera shows only with the permission, and only while the scanner is on screen.
      if (shown && granted) setCamera(found);
    })().catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);
  if (!camera) return <ScannerDisabledNotice />;
  return (
    <YStack flex={1} testID="qr-scanner">
      <camera.View onCode={onCode} style={{ flex: 1 }} />
    </YStack>
  );
}
