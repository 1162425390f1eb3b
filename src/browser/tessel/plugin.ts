// One app NFT's frame in a host page: its address, the notifications the host pushes into it and
// the remote calls it may make.
import { base32nopad } from '@scure/base';
import { PublicKey } from '@solana/web3.js';
import { v4 as uuidv4 } from 'uuid';
import {
  Blockchain,
  CHANNEL_PLUGIN_NOTIFICATION,
  CHANNEL_PLUGIN_RPC_REQUEST,
  CHANNEL_PLUGIN_RPC_RESPONSE,
  externalResourceUri,
  getLogger,
  openPopupWindow,
  PLUGIN_NOTIFICATION_CONNECT,
  PLUGIN_NOTIFICATION_CONNECTION_URL_UPDATED,
  PLUGIN_NOTIFICATION_MOUNT,
  PLUGIN_NOTIFICATION_PUBLIC_KEY_UPDATED,
  PLUGIN_NOTIFICATION_UNMOUNT,
  PLUGIN_NOTIFICATION_UPDATE_METADATA,
  PLUGIN_RPC_METHOD_PLUGIN_OPEN,
  PLUGIN_RPC_METHOD_POP_OUT,
  PLUGIN_RPC_METHOD_RESIZE_EXTENSION_WINDOW,
  resizeExtensionWindow,
} from '../../common';
import { PluginServer, type FrameWindow, type HostWindow, type PluginRequestEvent } from './pluginServer';
import { TESSEL_GATEWAY_DOMAIN } from './settings';

const logger = getLogger('tessel Plugin');

export const INVALID_TESSEL_URL = 'invalid tessel url';
export const UNEXPECTED_METHOD = 'unexpected method';
/** The extension's page that a popped-out app opens in. */
export const POPUP_PAGE = 'popup.html';
/** The permissions of an app's frame, exactly these. */
export const PLUGIN_FRAME_SANDBOX = 'allow-same-origin allow-scripts allow-forms allow-popups';

/** Map blockchain → public key or connection URL. */
export type BlockchainMap = Partial<Record<Blockchain | string, string>>;

/** The frame element as the host uses it. */
export interface PluginFrame {
  src: string;
  style: { width: string; height: string; border: string };
  setAttribute(name: string, value: string): void;
  addEventListener(type: 'load', fn: () => void): void;
  /**
   * Null while the element is not in a document; posting then does nothing.
   */
  readonly contentWindow: FrameWindow | null;
}

/** Where the host makes frames and listens to messages; the page's own by default. */
export interface PluginHost {
  /**
   * The frame comes back unattached. The plugin only keeps it in iframeRoot, so the caller has to
   * put it into the document before it can load.
   */
  createFrame(): PluginFrame;
  window: HostWindow;
  /** Closes the host's own window (after a pop-out). */
  closeWindow(): void;
}

/**
 * A function and not a constant, so the module can be imported where there is no document;
 * createFrame looks it up only when called.
 */
const pageHost = (): PluginHost => ({
  createFrame: () => (globalThis as unknown as { document: Document }).document.createElement('iframe'),
  window: globalThis as unknown as HostWindow,
  closeWindow: () => (globalThis as { close?: () => void }).close?.(),
});

/** The address an app's frame loads; each permanent-web app outside devnet gets a host of its own. */
export function pluginRootUrl(address: PublicKey, url: string, connectionUrls: BlockchainMap): string {
  const devnet = (connectionUrls[Blockchain.SOLANA] ?? '').includes('devnet');
  // A host per address gives each such app its own origin, and so its own browser storage. Base32
  // is used because host names ignore case, and its 52 characters fit the 63 allowed in a label.
  // The path of the original URL is not carried over.
  const root =
    devnet || !(url.startsWith('ar://') || url.startsWith('ipfs://'))
      ? externalResourceUri(url)
      : `https://${base32nopad.encode(address.toBytes())}.${TESSEL_GATEWAY_DOMAIN}`;
  // Tests the resolved address and not the one passed in, so a scheme that externalResourceUri
  // leaves as it is, such as file:, ends here.
  if (!/^(ar:\/\/|ipfs:\/\/|https:\/\/|http:\/\/)/.test(root)) throw new Error(INVALID_TESSEL_URL);
  return root;
}

/**
 * The order is mount, load, unmount. Mounting creates the frame, its load event wires the server
 * and sends connect, and unmounting notifies the page before dropping both. The instance can then
 * be mounted again with a new frame.
 */
export class Plugin {
  readonly id = uuidv4();
  readonly tesselAddress: PublicKey;
  readonly tesselInstallAddress: PublicKey;
  readonly iframeRootUrl: string;
  readonly _rpcServer: PluginServer;
  _activeWallets: BlockchainMap;
  _connectionUrls: BlockchainMap;
  /**
   * Pending until the first load after a mount; unmounting replaces it, so a later mount waits for
   * its own frame.
   */
  didFinishSetup: Promise<void> | undefined;
  private resolveSetup: (() => void) | undefined;
  /**
   * Set as soon as the frame is created, whereas _iframeActive is set on load. Wallet and
   * connection changes go to the active one, so they are not posted to a page that has yet to
   * load.
   */
  iframeRoot: PluginFrame | undefined;
  _iframeActive: PluginFrame | undefined;

  constructor(
    tesselAddress: PublicKey | string,
    tesselInstallAddress: PublicKey | string,
    readonly url: string,
    readonly iconUrl: string,
    readonly splashUrls: Record<string, string>,
    readonly title: string,
    activeWallets: BlockchainMap,
    connectionUrls: BlockchainMap,
    readonly _openPlugin?: (path: string) => void,
    private readonly host: PluginHost = pageHost(),
  ) {
    this.tesselAddress = new PublicKey(tesselAddress);
    this.tesselInstallAddress = new PublicKey(tesselInstallAddress);
    // Copies, so that changes the caller later makes to its maps do not reach what connect sends.
    this._activeWallets = { ...activeWallets };
    this._connectionUrls = { ...connectionUrls };
    this.iframeRootUrl = pluginRootUrl(this.tesselAddress, url, connectionUrls);
    this._rpcServer = new PluginServer(
      url,
      CHANNEL_PLUGIN_RPC_REQUEST,
      CHANNEL_PLUGIN_RPC_RESPONSE,
      host.window,
    );
    this.newSetup();
  }

  private newSetup(): void {
    // The promise runs this callback at once, so resolveSetup is set before newSetup returns.
    this.didFinishSetup = new Promise<void>((resolve) => (this.resolveSetup = resolve));
  }

  /** The same app with other wallets, connection URLs and opener. */
  createRenderInstance(
    activeWallets: BlockchainMap,
    connectionUrls: BlockchainMap,
    openPlugin?: (path: string) => void,
  ): Plugin {
    // The copy shares the host but has its own id, server and setup promise, and no frame until it
    // is mounted.
    return new Plugin(
      this.tesselAddress,
      this.tesselInstallAddress,
      this.url,
      this.iconUrl,
      this.splashUrls,
      this.title,
      activeWallets,
      connectionUrls,
      openPlugin,
      this.host,
    );
  }

  get needsLoad(): boolean {
    return !this._openPlugin;
  }

  createIframe(hash?: string): void {
    const frame = this.host.createFrame();
    const address = new URL(this.iframeRootUrl);
    // Without a hash argument, a hash already in the address is kept.
    if (hash !== undefined) address.hash = hash;
    frame.src = address.toString();
    frame.style.width = '100%';
    frame.style.height = '100vh';
    frame.style.border = 'none';
    frame.setAttribute('fetchpriority', 'low');
    // A sandbox binds only pages loaded after it is set. The page's own createElement gives a
    // detached frame, so setting src earlier has not started a load yet.
    frame.setAttribute('sandbox', PLUGIN_FRAME_SANDBOX);
    frame.addEventListener('load', () => this.handleRootIframeOnLoad());
    this.iframeRoot = frame;
  }

  handleRootIframeOnLoad(): void {
    // A load event may still arrive after the frame was dropped; it must not wire the server
    // again.
    if (!this.iframeRoot) return;
    this.setActiveIframe(this.iframeRoot, this.iframeRootUrl);
    // On a reload the promise is already resolved and this has no effect, so connect is sent again
    // but the mount notification is not.
    this.resolveSetup?.();
  }

  setActiveIframe(frame: PluginFrame, url: string): void {
    this._iframeActive = frame;
    // The server is wired before connect goes out, so a page that calls back at once finds a
    // listener. The URL is the resolved one, since that is the origin its messages come from.
    this._rpcServer.setWindow(frame.contentWindow ?? undefined, url, this._handleRpc);
    this.pushConnectNotification();
  }

  destroyIframe(): void {
    this.iframeRoot = undefined;
    this._iframeActive = undefined;
    // Also advances the server's generation, so calls still running are not answered. The element
    // itself is not taken out of the document here.
    this._rpcServer.destroyWindow();
    this.didFinishSetup = undefined;
    this.resolveSetup = undefined;
  }

  mount(hash?: string): void {
    // Needed when destroyIframe was called on its own, which leaves no promise behind.
    if (!this.didFinishSetup) this.newSetup();
    this.createIframe(hash);
    // If the app is unmounted before it loads, this promise is abandoned unresolved and no mount
    // notification is sent.
    void this.didFinishSetup?.then(() => this.pushMountNotification());
  }

  unmount(): void {
    // Must come before destroyIframe, which clears the iframeRoot that the message is posted
    // through.
    this.pushUnmountNotification();
    this.destroyIframe();
    this.newSetup();
  }

  private post(frame: PluginFrame | undefined, name: string, data: unknown): void {
    // With no frame or window the message is dropped silently. The target origin makes the browser
    // withhold it if the frame has moved to another origin.
    frame?.contentWindow?.postMessage(
      { type: CHANNEL_PLUGIN_NOTIFICATION, detail: { name, data } },
      new URL(this.iframeRootUrl).origin,
    );
  }

  pushMountNotification(): void {
    this.post(this.iframeRoot, PLUGIN_NOTIFICATION_MOUNT, {});
  }

  pushUnmountNotification(): void {
    this.post(this.iframeRoot, PLUGIN_NOTIFICATION_UNMOUNT, {});
  }

  pushAppUiMetadata(metadata: unknown): void {
    this.post(this.iframeRoot, PLUGIN_NOTIFICATION_UPDATE_METADATA, { metadata });
  }

  pushConnectNotification(): void {
    this.post(this._iframeActive, PLUGIN_NOTIFICATION_CONNECT, {
      publicKeys: this._activeWallets,
      connectionUrls: this._connectionUrls,
    });
  }

  pushPublicKeyChangedNotification(publicKey: string, blockchain: Blockchain | string): void {
    // The map is updated even when nothing is posted, so the next connect carries the new key.
    this._activeWallets = { ...this._activeWallets, [blockchain]: publicKey };
    this.post(this._iframeActive, PLUGIN_NOTIFICATION_PUBLIC_KEY_UPDATED, { publicKey, blockchain });
  }

  pushConnectionChangedNotification(url: string, blockchain: Blockchain | string): void {
    this._connectionUrls = { ...this._connectionUrls, [blockchain]: url };
    this.post(this._iframeActive, PLUGIN_NOTIFICATION_CONNECTION_URL_UPDATED, { url, blockchain });
  }

  /**
   * An arrow property, because the server calls it detached from the instance. It returns a pair
   * of result and optional error; a throw is logged by the server and the frame gets no reply.
   */
  _handleRpc = async (event: PluginRequestEvent): Promise<[unknown, unknown?]> => {
    const detail = event.data?.detail ?? {};
    const params = Array.isArray(detail.params) ? detail.params : [];
    logger.debug(`plugin rpc: ${JSON.stringify(detail)}`);
    switch (detail.method) {
      case PLUGIN_RPC_METHOD_PLUGIN_OPEN:
        this._openPlugin?.(String(params[0]));
        return ['success'];
      case PLUGIN_RPC_METHOD_POP_OUT:
        await openPopupWindow(POPUP_PAGE, params[0]);
        // Runs only once the popup has opened; if opening fails, the host window stays and no
        // reply is sent.
        this.host.closeWindow();
        return ['success'];
      case PLUGIN_RPC_METHOD_RESIZE_EXTENSION_WINDOW:
        await resizeExtensionWindow(params[0] as { width?: number; height?: number });
        return ['success'];
      default:
        logger.error(String(detail.method));
        throw new Error(UNEXPECTED_METHOD);
    }
  };
}
