// The dApp browser and app-NFT entry.

// --- App NFTs (Tessel): program client, fetches ---
export {
  AccountClient,
  buildAnonymousProgram,
  buildAnonymousProvider,
  MethodBuilder,
  TESSEL_IDL,
  TESSEL_PROGRAM_ID,
  tesselClient,
  TesselProgram,
  type TesselProvider,
} from './tessel/programClient';
export { TESSEL_IDL_0_2_0, TESSEL_IDL_0_2_5 } from './tessel/idl';
export {
  deriveAccessAddress,
  deriveInstallAddress,
  deriveMasterMintAddress,
  deriveReviewAddress,
  deriveTesselAddress,
  enumsEqual,
  gatewayUri,
} from './tessel/addresses';
export {
  BAKED_IN_TESSELS,
  fetchTessel,
  fetchTessels,
  fetchTesselsFromPubkey,
  type InstallEntry,
  type TesselAppData,
  type TesselRecord,
} from './tessel/fetchTessels';
export { PROGRAM_ID, TOKEN_METADATA_PROGRAM_ID } from './tessel/settings';
// --- end of app NFTs ---
