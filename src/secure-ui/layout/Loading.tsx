import { useEffect, useState } from 'react';
import { Loader, YStack } from '../../ui';

/**
 * A layer over its whole parent with the kit's spinner in the middle. With a delay the spinner
 * shows only after that many milliseconds; the layer covers the parent from the start.
 */
export function Loading({ delay = 0, backgroundColor }: { delay?: number; backgroundColor?: string }) {
  const [visible, setVisible] = useState(delay <= 0);
  useEffect(() => {
    if (delay <= 0) {
      setVisible(true);
      return;
    }
    setVisible(false);
    const timer = setTimeout(() => setVisible(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  return (
    <YStack
      testID="secure-ui-loading"
      position="absolute"
      top={0}
      left={0}
      right={0}
      bottom={0}
      alignItems="center"
      justifyContent="center"
      backgroundColor={backgroundColor ?? 'transparent'}
    >
      {visible ? <Loader testID="secure-ui-spinner" /> : null}
    </YStack>
  );
}
