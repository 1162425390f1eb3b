import type { ReactNode } from 'react';
import { TamaguiProvider } from './kitPrimitives';
import { config } from './theme/config';

/** Installs the kit configuration with the dark theme, the only theme the app shows. */
export function KitProvider({ children }: { children: ReactNode }) {
  return (
    <TamaguiProvider config={config} defaultTheme="dark">
      {children}
    </TamaguiProvider>
  );
}
