/*
 * Gives the wallet setup's screens a navigation object typed with their stack's params, so route
 * names and params are checked at compile time.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { WalletStackParams } from './routes';

export type WalletNavigation = NativeStackNavigationProp<WalletStackParams>;

/** The navigation of the wallet setup's stack. */
export function useWalletNavigation(): WalletNavigation {
  return useNavigation<WalletNavigation>();
}
