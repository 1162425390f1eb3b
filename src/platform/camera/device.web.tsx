/*
 * Reads QR codes in the browser by drawing frames of a camera stream onto a canvas that is not
 * attached to the page and passing the pixels to jsQR. The permission check and the view each open
 * a stream of their own through openBackCamera.
 */
import jsQR from 'jsqr';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { QrCamera, QrCameraViewProps } from './types';

const SCAN_INTERVAL_MS = 200;

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

async function openBackCamera(): Promise<MediaStream> {
  const devices = mediaDevices();
  if (!devices?.getUserMedia) throw new Error('This browser has no camera');
  // A bare facingMode is a preference, so a machine with only a front camera still gets a stream.
  return devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
}

/** The browser camera in a video element; a frame is decoded a few times a second. */
function WebQrView({ onCode, style }: QrCameraViewProps) {
  const host = useRef<View>(null);
  const report = useRef(onCode);
  // Renewed on each render, so the effect, which runs once per mount, reports to the latest onCode
  // without reopening the camera.
  report.current = onCode;
  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    const video = document.createElement('video');
    video.setAttribute('playsinline', 'true');
    video.muted = true;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
    const canvas = document.createElement('canvas');
    const parent = host.current as unknown as HTMLElement | null;
    parent?.appendChild(video);
    openBackCamera()
      .then(async (s) => {
        // The view was removed while the permission prompt was open; its cleanup had no stream to
        // stop yet, so the late one is stopped here.
        if (stopped) return s.getTracks().forEach((t) => t.stop());
        stream = s;
        video.srcObject = s;
        await video.play().catch(() => undefined);
        timer = setInterval(() => {
          const { videoWidth: w, videoHeight: h } = video;
          // Both sizes are 0 until the video has metadata, and getImageData throws on an empty
          // area.
          if (!w || !h) return;
          canvas.width = w;
          canvas.height = h;
          const context = canvas.getContext('2d', { willReadFrequently: true });
          if (!context) return;
          context.drawImage(video, 0, 0, w, h);
          const code = jsQR(context.getImageData(0, 0, w, h).data, w, h, { inversionAttempts: 'dontInvert' });
          // A code held in view is reported again on each tick, up to five times a second.
          if (code?.data) report.current(code.data);
        }, SCAN_INTERVAL_MS);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
      video.remove();
    };
  }, []);
  return <View ref={host} style={[{ flex: 1, backgroundColor: '#000' }, style]} testID="qr-camera-view" />;
}

/** The browser's camera with a small QR decoder; no camera or a refusal counts as not granted. */
export const deviceQrCamera: QrCamera = {
  async requestPermission() {
    try {
      // Opened only to bring up the prompt, then stopped at once so the camera does not stay on.
      const stream = await openBackCamera();
      stream.getTracks().forEach((t) => t.stop());
      return true;
    } catch {
      return false;
    }
  },
  View: WebQrView,
};
