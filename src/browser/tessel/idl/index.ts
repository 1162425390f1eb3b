// The app-NFT program's two interface descriptions, "0.2.5" (the current program) and "0.2.0"
// (the one the wallet builds its instructions from), in the framework's JSON form. Account
// layouts are the same in both.
import type { Idl } from '../idlTypes';
import idl020 from './tessel-0.2.0.json';
import idl025 from './tessel-0.2.5.json';

export const TESSEL_IDL_0_2_0 = idl020 as Idl;
export const TESSEL_IDL_0_2_5 = idl025 as Idl;
