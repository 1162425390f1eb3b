// The background's broadcaster of notifications, and the listener of a page with the injected
// provider.
import { BrowserRuntimeCommon } from '../../bridge/appBridge';
import { postMessageFromWebViewToApp } from '../../bridge/pageBridge';
import { CHANNEL_SECURE_BACKGROUND_NOTIFICATION } from '../../constants/channels';
import { isValidEventOrigin } from '../../helpers/entry';
import { getEnv } from '../../logging/env';
import { getLogger } from '../../logging/logger';
import type { ChannelMessage, SecureNotification } from '../../types';
import { extensionBrowser, type ExtensionBrowser } from './extensionRuntime';
import { NotificationFanOut, SECURE_LOCAL_BROADCAST, type LocalEmitter } from './localTransports';
import type { PostChannelMessage } from './types';

/**
 * Each omitted option falls back to the real environment. Apart from `channel`, which is fixed in
 * the constructor, they are looked up at every broadcast.
 */
export interface BroadcasterOptions {
  channel?: string;
  /** Emitter of the background's own context: each notification is also emitted there. */
  localEmitter?: Pick<LocalEmitter, 'emit'>;
  anywhere?: { sendMessageToAnywhere(message: ChannelMessage): void };
  postToApp?: PostChannelMessage;
  browser?: ExtensionBrowser;
  env?: () => string;
}

/** Sends the background's notifications to every listener of its environment. */
export class NotificationBackgroundBroadcaster {
  private readonly logger = getLogger('secure-background NotificationBackgroundBroadcaster');
  private readonly channel: string;
  /**
   * Undefined means not paused; otherwise it holds the token that `resume` has to present.
   */
  private pauseToken: string | undefined;

  constructor(private readonly options: BroadcasterOptions = {}) {
    this.channel = options.channel ?? CHANNEL_SECURE_BACKGROUND_NOTIFICATION;
  }

  /**
   * Goes to the local emitter first, then to `sendMessageToAnywhere`, and last either to the app
   * or to the tabs, never both. While paused, a notification is dropped, not queued, so it is not
   * delivered after `resume`.
   */
  broadcast = (record: SecureNotification): void => {
    if (this.pauseToken !== undefined) return;
    const message: ChannelMessage = { channel: this.channel, data: record };
    this.options.localEmitter?.emit(SECURE_LOCAL_BROADCAST, message);
    (this.options.anywhere ?? BrowserRuntimeCommon).sendMessageToAnywhere(message);
    if ((this.options.env ?? getEnv)().startsWith('mobile')) {
      // The post happens synchronously and may throw; catching it here keeps a failed post from
      // breaking the code that called `broadcast`.
      try {
        (this.options.postToApp ?? postMessageFromWebViewToApp)(message);
      } catch (error) {
        this.logger.error('post to the app failed', String(error));
      }
      return;
    }
    this.sendToAllTabs(message);
  };

  /** Drops notifications until resumed with the same token; a set token is kept unless forced. */
  pause = (token: string, force = false): void => {
    // After `pause('a')`, a call of `pause('b')` changes nothing, so `resume('b')` has no effect
    // and `resume('a')` is still needed. With `pause('b', true)` the token is replaced, and from
    // then on only 'b' resumes.
    if (this.pauseToken === undefined || force) this.pauseToken = token;
  };

  resume = (token: string): void => {
    if (this.pauseToken === token) this.pauseToken = undefined;
  };

  /**
   * Starts the sends and returns without waiting, so `broadcast` gives no sign of whether a tab
   * got the message; failures are only logged. Where there is no tabs API, nothing is sent.
   */
  private sendToAllTabs(message: ChannelMessage): void {
    const tabs = (this.options.browser ?? extensionBrowser())?.tabs;
    if (!tabs) return;
    tabs.query({}).then(
      (list) => {
        for (const tab of list) {
          // The tabs API declares the id as optional. Comparing with undefined, not testing for
          // truthiness, keeps an id of 0 valid.
          if (tab.id === undefined) continue;
          // Each send has its own catch, so a tab without a receiver, which rejects, does not hold
          // up the others. The second function given to `then` covers only a failed query.
          tabs
            .sendMessage(tab.id, message)
            .catch((error: unknown) => this.logger.error('send to a tab', String(error)));
        }
      },
      (error: unknown) => this.logger.error('tabs', String(error)),
    );
  }
}

interface WindowMessageEvent {
  origin: string;
  data: { type?: unknown; detail?: unknown } | null;
}

interface MessageWindow {
  addEventListener(type: 'message', fn: (event: WindowMessageEvent) => void): void;
}

/** A page with the injected provider: notifications arrive as window messages. */
export class NotificationContentScriptBroadcastListener {
  private readonly fanOut = new NotificationFanOut(
    CHANNEL_SECURE_BACKGROUND_NOTIFICATION,
    getLogger('secure-backend NotificationContentScriptBroadcastListener'),
  );

  constructor(
    win: MessageWindow = globalThis as unknown as MessageWindow,
    validOrigin: (event: { origin: string }) => boolean = isValidEventOrigin,
  ) {
    win.addEventListener('message', (event) => {
      // Other frames and origins can post messages to a window as well, so the origin is judged
      // before any of the data is read.
      if (!validOrigin(event)) return;
      if (event.data?.type !== CHANNEL_SECURE_BACKGROUND_NOTIFICATION) return;
      // Window messages carry `type` and `detail` where the fan-out expects `channel` and `data`,
      // so `{ type, detail: n }` is delivered as n. The type check above does the filtering, as
      // the channel passed here is the constant the fan-out compares with.
      this.fanOut.deliver({ channel: CHANNEL_SECURE_BACKGROUND_NOTIFICATION, data: event.data.detail });
    });
  }

  addListener = (fn: (notification: SecureNotification) => void): (() => void) => this.fanOut.addListener(fn);
}
