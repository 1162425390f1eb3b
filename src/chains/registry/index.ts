export { createBlockchainClient, type ClientPreferencesSource } from './createBlockchainClient';
export {
  iterateDerivationPathPattern,
  normalizeDerivationPathPattern,
  type DerivationPathPatternResult,
} from './derivationPaths';
