/** Turns the runtime's transaction errors into the JSON form that Solana JSON-RPC nodes answer. */

const TRANSACTION_ERRORS = [
  'AccountInUse',
  'AccountLoadedTwice',
  'AccountNotFound',
  'ProgramAccountNotFound',
  'InsufficientFundsForFee',
  'InvalidAccountForFee',
  'AlreadyProcessed',
  'BlockhashNotFound',
  'CallChainTooDeep',
  'MissingSignatureForFee',
  'InvalidAccountIndex',
  'SignatureFailure',
  'InvalidProgramForExecution',
  'SanitizeFailure',
  'ClusterMaintenance',
  'AccountBorrowOutstanding',
  'WouldExceedMaxBlockCostLimit',
  'UnsupportedVersion',
  'InvalidWritableAccount',
  'WouldExceedMaxAccountCostLimit',
  'WouldExceedAccountDataBlockLimit',
  'TooManyAccountLocks',
  'AddressLookupTableNotFound',
  'InvalidAddressLookupTableOwner',
  'InvalidAddressLookupTableData',
  'InvalidAddressLookupTableIndex',
  'InvalidRentPayingAccount',
  'WouldExceedMaxVoteCostLimit',
  'WouldExceedAccountDataTotalLimit',
  'MaxLoadedAccountsDataSizeExceeded',
  'ResanitizationNeeded',
  'InvalidLoadedAccountsDataSizeLimit',
  'UnbalancedTransaction',
  'ProgramCacheHitMaxLimit',
  'CommitCancelled',
];

/**
 * The runtime reports a plain instruction failure as a number, and that number is the position in
 * this list: 0 gives GenericError, 5 gives InsufficientFunds. Inserting, removing or sorting
 * entries would therefore rename every failure after that point. A program's own code has no entry
 * here, because it arrives as an object and not as a number.
 */
const INSTRUCTION_ERRORS = [
  'GenericError',
  'InvalidArgument',
  'InvalidInstructionData',
  'InvalidAccountData',
  'AccountDataTooSmall',
  'InsufficientFunds',
  'IncorrectProgramId',
  'MissingRequiredSignature',
  'AccountAlreadyInitialized',
  'UninitializedAccount',
  'UnbalancedInstruction',
  'ModifiedProgramId',
  'ExternalAccountLamportSpend',
  'ExternalAccountDataModified',
  'ReadonlyLamportChange',
  'ReadonlyDataModified',
  'DuplicateAccountIndex',
  'ExecutableModified',
  'RentEpochModified',
  'NotEnoughAccountKeys',
  'AccountDataSizeChanged',
  'AccountNotExecutable',
  'AccountBorrowFailed',
  'AccountBorrowOutstanding',
  'DuplicateAccountOutOfSync',
  'InvalidError',
  'ExecutableDataModified',
  'ExecutableLamportChange',
  'ExecutableAccountNotRentExempt',
  'UnsupportedProgramId',
  'CallDepth',
  'MissingAccount',
  'ReentrancyNotAllowed',
  'MaxSeedLengthExceeded',
  'InvalidSeeds',
  'InvalidRealloc',
  'ComputationalBudgetExceeded',
  'PrivilegeEscalation',
  'ProgramEnvironmentSetupFailure',
  'ProgramFailedToComplete',
  'ProgramFailedToCompile',
  'Immutable',
  'IncorrectAuthority',
  'AccountNotRentExempt',
  'InvalidAccountOwner',
  'ArithmeticOverflow',
  'UnsupportedSysvar',
  'IllegalOwner',
  'MaxAccountsDataAllocationsExceeded',
  'MaxAccountsExceeded',
  'MaxInstructionTraceLengthExceeded',
  'BuiltinProgramsMustConsumeComputeUnits',
  'BorshIoError',
];

export type RpcTransactionError = string | Record<string, unknown>;

/**
 * Translates the inner part of an InstructionError. Numbers go through the list, and a number past
 * its end becomes GenericError, as does any value of an unknown shape.
 */
function instructionError(err: unknown): unknown {
  if (typeof err === 'number') return INSTRUCTION_ERRORS[err] ?? 'GenericError';
  if (err && typeof err === 'object') {
    // Tested by presence and not by value, so a custom code of 0 still gives { Custom: 0 }.
    if ('code' in err) return { Custom: (err as { code: number }).code };
    if ('msg' in err) return { BorshIoError: (err as { msg: string }).msg };
  }
  return 'GenericError';
}

/** The runtime's error value as JSON-RPC writes it: a name, or a record keyed by the name. */
export function toRpcError(err: unknown): RpcTransactionError {
  // Checking the type and not the truthiness keeps code 0, which is AccountInUse. A number beyond
  // the list falls back to SanitizeFailure.
  if (typeof err === 'number') return TRANSACTION_ERRORS[err] ?? 'SanitizeFailure';
  if (err && typeof err === 'object') {
    const e = err as Record<string, unknown> & { err?: () => unknown };
    // An instruction failure is known by its shape: a numeric index together with an err method.
    // The method is called on the object itself so that it keeps its receiver. A record with an
    // index but no such method falls through to the name checks below.
    if (typeof e.err === 'function' && typeof e.index === 'number') {
      return { InstructionError: [e.index, instructionError(e.err())] };
    }
    // The remaining kinds are told apart by class name alone, matched at the end so that a prefix
    // does no harm. Renaming those classes, as a minifying bundler may do, would turn them all
    // into SanitizeFailure.
    const name = err.constructor?.name ?? '';
    if (name.endsWith('DuplicateInstruction')) return { DuplicateInstruction: e.index };
    if (name.endsWith('InsufficientFundsForRent'))
      return { InsufficientFundsForRent: { account_index: e.accountIndex } };
    if (name.endsWith('ProgramExecutionTemporarilyRestricted')) {
      return { ProgramExecutionTemporarilyRestricted: { account_index: e.accountIndex } };
    }
  }
  return 'SanitizeFailure';
}

/** One line describing an error, in the words a node puts after "Transaction simulation failed: ". */
export function describeRpcError(err: RpcTransactionError): string {
  if (typeof err === 'string') return err;
  // Other records, such as DuplicateInstruction, have no such key and are printed whole as JSON at
  // the end.
  const ix = err.InstructionError as [number, unknown] | undefined;
  if (ix) {
    const [index, inner] = ix;
    // Custom codes are written in hex: { Custom: 6001 } at index 2 reads "Error processing
    // Instruction 2: custom program error: 0x1771". A named error is used as it is, and another
    // record such as BorshIoError becomes JSON.
    const text =
      typeof inner === 'string'
        ? inner
        : inner && typeof inner === 'object' && 'Custom' in inner
          ? `custom program error: 0x${(inner as { Custom: number }).Custom.toString(16)}`
          : JSON.stringify(inner);
    return `Error processing Instruction ${index}: ${text}`;
  }
  return JSON.stringify(err);
}
