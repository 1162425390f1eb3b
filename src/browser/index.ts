// The dApp browser and app-NFT entry.
export {
  TESSEL_IDL,
  TESSEL_PROGRAM_ID,
  tesselClient,
  type TesselProgram,
  type TesselProvider,
} from './tessel/programClient';
