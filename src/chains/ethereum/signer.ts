import bs58 from 'bs58';
import {
  AbstractSigner,
  getBigInt,
  toUtf8Bytes,
  Transaction,
  TypedDataEncoder,
  type Provider,
  type TransactionLike,
  type TransactionRequest,
  type TransactionResponse,
  type TypedDataDomain,
  type TypedDataField,
} from 'ethers';
import { safeClientResponse, type EVMClient } from '../../common';
import { textField } from './evmRequests';
import type { LumoraEthereumProvider } from './provider';

type UiOptions = Record<string, unknown>;

/** A transaction as callers hand it over: the library's, or a plain record that may use `gas`. */
export type SignableTransaction =
  | Transaction
  | (Omit<TransactionLike, 'type'> & {
      type?: number | string | null;
      gas?: unknown;
      [field: string]: unknown;
    });

/**
 * Normalises a transaction in place before it is serialised: no `from`; a `gas` field becomes
 * `gasLimit`; one with both EIP-1559 fee fields and no other type is type 2.
 */
export function cleanupLegacyTransaction<T extends SignableTransaction>(tx: T): T {
  const record = tx as Record<string, unknown>;
  if (!(tx instanceof Transaction)) delete record.from;
  if ('gas' in record) {
    const gas = record.gas;
    delete record.gas;
    if (gas !== undefined && gas !== null) record.gasLimit = getBigInt(gas as bigint | string | number);
  }
  const type = record.type;
  if (
    (type === 2 || type === '0x2' || type === undefined || type === null) &&
    record.maxFeePerGas != null &&
    record.maxPriorityFeePerGas != null
  ) {
    record.type = 2;
  }
  return tx;
}

/**
 * A signer bound to one address whose signatures come from the background service
 * (`SECURE_EVM_SIGN_TX`, `SECURE_EVM_SIGN_MESSAGE`, `SECURE_EVM_SIGN_TYPED_DATA`). Nonces, gas
 * estimates, calls and name resolution are the library's, over the given provider.
 */
export class LumoraEthereumSigner extends AbstractSigner<LumoraEthereumProvider> {
  readonly secureEvmClient: EVMClient;
  readonly publicKey: string;
  readonly uuid: string | undefined;

  constructor(
    secureEvmClient: EVMClient,
    provider: LumoraEthereumProvider,
    publicKey: string,
    uuid?: string,
  ) {
    super(provider);
    this.secureEvmClient = secureEvmClient;
    this.publicKey = publicKey;
    this.uuid = uuid;
  }

  /** The signing fields of every request; `uuid` goes along only when the caller gave one. */
  private identity(): { publicKey: string; uuid?: string } {
    return this.uuid === undefined
      ? { publicKey: this.publicKey }
      : { publicKey: this.publicKey, uuid: this.uuid };
  }

  override async getAddress(): Promise<string> {
    return this.publicKey;
  }

  override connect(_provider: Provider | null): LumoraEthereumSigner {
    throw new Error('Get connected Signer via EthereumClient.getSigner');
  }

  /** Completes the request against the provider, has it signed, broadcasts it. */
  override async sendTransaction(
    request: TransactionRequest,
    uiOptions?: UiOptions,
  ): Promise<TransactionResponse> {
    const provider = this.provider;
    if (!provider) throw new Error('Provider Unavailable.');
    const populated = await this.populateTransaction(request);
    delete populated.from;
    const tx = Transaction.from(populated);
    const signed = await this.signTransaction(tx, uiOptions);
    return provider.broadcastTransaction(signed);
  }

  /** The signed transaction as hex; the background service may let the user change its fees first. */
  override async signTransaction(
    transaction: SignableTransaction | TransactionRequest,
    uiOptions?: UiOptions,
  ): Promise<string> {
    cleanupLegacyTransaction(transaction as SignableTransaction);
    const tx =
      transaction instanceof Transaction ? transaction : Transaction.from(transaction as TransactionLike);
    const response = await safeClientResponse(
      this.secureEvmClient.evm_signTransaction(
        { txHex: tx.unsignedSerialized, ...this.identity() },
        uiOptions === undefined ? undefined : { uiOptions },
      ),
    );
    return textField(response, 'signedTxHex', 'SECURE_EVM_SIGN_TX');
  }

  override async signMessage(message: string | Uint8Array): Promise<string> {
    const bytes = typeof message === 'string' ? toUtf8Bytes(message) : message;
    const response = await safeClientResponse(
      this.secureEvmClient.evm_signMessage({
        message58: bs58.encode(bytes),
        ...this.identity(),
      }),
    );
    return textField(response, 'signatureHex', 'SECURE_EVM_SIGN_MESSAGE');
  }

  override async signTypedData(
    domain: TypedDataDomain,
    types: Record<string, TypedDataField[]>,
    value: Record<string, unknown>,
  ): Promise<string> {
    const ownTypes = { ...types };
    delete ownTypes.EIP712Domain;
    const resolved = await TypedDataEncoder.resolveNames(domain, ownTypes, value, async (name) => {
      const address = await this.provider.resolveName(name);
      if (address == null) throw new Error('TypedData does not support null address');
      return address;
    });
    const payload = TypedDataEncoder.getPayload(resolved.domain, ownTypes, resolved.value);
    const response = await safeClientResponse(
      this.secureEvmClient.evm_signTypedData({
        typedDataPayload: JSON.stringify(payload),
        ...this.identity(),
      }),
    );
    return textField(response, 'signatureHex', 'SECURE_EVM_SIGN_TYPED_DATA');
  }
}
