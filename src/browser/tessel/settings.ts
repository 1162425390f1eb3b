// Settings of the app-NFT support. A development build talks to the local stand-ins; a build may
// replace the program's address with `EXPO_PUBLIC_TESSEL_PROGRAM_ID` (read with the other build
// settings).
import { PublicKey } from '@solana/web3.js';
import { BUILD_SETTINGS, SIMULATOR_PORT } from '../../common';

/** The app-NFT program's address: a build setting (`EXPO_PUBLIC_TESSEL_PROGRAM_ID`). */
export const TESSEL_PROGRAM_ID = new PublicKey(BUILD_SETTINGS.tesselProgramId);
/** The same address under the name the program client uses. */
export const PROGRAM_ID = TESSEL_PROGRAM_ID;
export const TOKEN_METADATA_PROGRAM_ID = new PublicKey('metaqbxxUerdq28cj1RbAWkYQm3ybzjb6a8bt518x1s');

export { TESSEL_ENDPOINTS, type TesselEndpoints } from './endpoints';

/** Each app served from the permanent web gets a host of its own under this domain. */
export const TESSEL_GATEWAY_DOMAIN = 'tessel.lumora.link';

/** The device's own loopback name, where a local app simulator listens. */
export const SIMULATOR_HOST = 'localhost';
export const SIMULATOR_URL = `http://${SIMULATOR_HOST}:${SIMULATOR_PORT}`;

/** The built-in apps that every wallet counts as installed: app and master metadata addresses. */
export const BAKED_IN_TESSEL_ADDRESSES = {
  launcher: {
    tessel: 'qiRPJ6XU2mwJqQAADuQ6zQMZbn2KYghbS8TbVeCPBNc',
    masterMetadata: '4Pxumk7HFP6gyCiJKWU3YRAJeh7JAFb4fCafCuxXNQqr',
  },
  console: {
    tessel: 'D8GPmG6qc5f4B9ZYZL6Q4TdJfeQqKyjNeg3DzbrkubWB',
    masterMetadata: '87nS8qwGvf1hxLtTue4oVB8ng3SXYUa3eGzoehXXWLRj',
  },
  inspector: {
    tessel: 'GxYZXBjuoFMwCYCDztsS7n93tYokFpANA3Lj9QcR1N5a',
    masterMetadata: 'H8k1Q5QvmqgNQyq3NYgu6sbyb8hMRVrRDaZAKmVHc49b',
  },
} as const;

/** The two apps whose preferences every user starts with. */
export const DEFAULT_PREFERENCE_TESSELS = [
  BAKED_IN_TESSEL_ADDRESSES.launcher.tessel,
  BAKED_IN_TESSEL_ADDRESSES.console.tessel,
] as const;
