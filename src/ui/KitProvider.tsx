import { useEffect, type ReactNode } from 'react';
import { TamaguiProvider } from './kitPrimitives';
import { config } from './theme/config';
import { loadVectorKit } from './vectorKit';

/**
 * Installs the kit configuration with the dark theme, the only theme the app shows, and starts
 * fetching the kit's vector drawings once it has mounted: they arrive beside the first screen's
 * fonts and code, out of the first script (a drawing shown before then waits for them).
 */
export function KitProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    loadVectorKit().catch((error: unknown) => console.error('The vector drawings failed to load', error));
  }, []);
  return (
    <TamaguiProvider config={config} defaultTheme="dark">
      {children}
    </TamaguiProvider>
  );
}
