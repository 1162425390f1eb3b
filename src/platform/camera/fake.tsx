import { useEffect } from 'react';
import type { QrCamera, QrCameraViewProps } from './types';

/** A camera for tests: the permission answer is set by the test, and `emit` shows a code. */
export class FakeQrCamera implements QrCamera {
  granted = true;
  permissionRequests = 0;
  private readonly views = new Set<(text: string) => void>();

  requestPermission = async (): Promise<boolean> => {
    this.permissionRequests += 1;
    return this.granted;
  };

  /** Holds a code in front of every open view. */
  emit(text: string): void {
    for (const view of [...this.views]) view(text);
  }

  get openViews(): number {
    return this.views.size;
  }

  /** Draws nothing (plain Node has no views); `openViews` tells whether one is on screen. */
  View = ({ onCode }: QrCameraViewProps) => {
    useEffect(() => {
      const view = (text: string) => onCode(text);
      this.views.add(view);
      return () => void this.views.delete(view);
    }, [onCode]);
    return null;
  };
}
