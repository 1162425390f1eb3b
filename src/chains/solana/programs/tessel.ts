import { PublicKey, type TransactionInstruction } from '@solana/web3.js';
import { BUILD_SETTINGS } from '../../../common';
import { buildInstruction, instructionDiscriminator } from './coder';

/**
 * The app-NFT program, whose full client (built from its interface description) belongs to the
 * dApp browser. The wallet itself sends one instruction of it, the uninstall, built here so that
 * the chain clients need nothing of the browser; the address is the same build setting.
 */
export const TESSEL_PROGRAM_ID = new PublicKey(BUILD_SETTINGS.tesselProgramId);

/** `deleteInstall`: closes an install account; its rent goes to `receiver`. */
export function deleteInstallInstruction(a: {
  install: PublicKey;
  receiver: PublicKey;
  authority: PublicKey;
}): TransactionInstruction {
  return buildInstruction(TESSEL_PROGRAM_ID, instructionDiscriminator('delete_install'), [
    { name: 'install', pubkey: a.install, isWritable: true },
    { name: 'receiver', pubkey: a.receiver, isWritable: true },
    { name: 'authority', pubkey: a.authority, isSigner: true },
  ]);
}
