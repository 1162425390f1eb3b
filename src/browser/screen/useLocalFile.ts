import { useEffect, useState } from 'react';
import { appAssets } from '../../platform';

/** The text of an asset shipped with the app; empty until it has been read, and when it cannot be. */
export function useLocalFile(asset: string): string {
  const [text, setText] = useState('');
  useEffect(() => {
    if (text) return;
    let live = true;
    appAssets.readText(asset).then(
      (read) => {
        if (live) setText((held) => held || read);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [asset, text]);
  return text;
}
