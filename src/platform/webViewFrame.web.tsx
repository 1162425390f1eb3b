// What the browser web view uses besides its component: the document a same-origin page
// is shown as, the bridge script, the frame's permissions and styles.
import type { CSSProperties, ReactElement } from 'react';
import type { WebViewProps } from './types';

export const MARK = '__lumoraWebView';
export const BOOTED = '__lumoraWebViewBooted';
const BOOT_REGISTRY = '__lumoraWebViewBoot';

export type FrameWindow = Window & { [BOOTED]?: boolean; eval(code: string): unknown };
export type BootFn = (frame: FrameWindow) => void;

export function bootRegistry(): Record<string, BootFn> {
  const host = window as unknown as Record<string, Record<string, BootFn> | undefined>;
  return (host[BOOT_REGISTRY] ??= {});
}

/** Adds the boot script (and a `<base>` unless the page has one) at the start of the document's head. */
export function prepareDocument(html: string, baseHref: string, frameId: string): string {
  const base = /<base[\s>]/i.test(html)
    ? ''
    : `<base href="${baseHref.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
  const boot = `<script>parent.${BOOT_REGISTRY}&&parent.${BOOT_REGISTRY}["${frameId}"]&&parent.${BOOT_REGISTRY}["${frameId}"](window)</script>`;
  const head = base + boot;
  for (const pattern of [/<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = pattern.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + head + html.slice(end);
    }
  }
  return head + html;
}

export function bridgeScript(parentOrigin: string): string {
  return `(function(){if(window.ReactNativeWebView)return;var o=${JSON.stringify(parentOrigin)};window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage({${MARK}:1,data:String(d)},o);}};})();`;
}

/**
 * The frame's camera and microphone policy. Named without origins, the features go to the frame's
 * own origin only, which is what a grant for the page's host asks for.
 */
export function mediaAllowance(grant: WebViewProps['mediaCapturePermissionGrantType']): string | undefined {
  return grant === 'grant' || grant === 'grantIfSameHostElsePrompt' ? 'camera; microphone' : undefined;
}

/**
 * The frame's `sandbox` for the next document: the permissions asked for, without
 * "allow-same-origin" for a document of the app's own origin (which could then lift the sandbox).
 */
export function sandboxFor(permissions: string, appOriginDocument: boolean): string {
  const tokens = permissions.split(/\s+/).filter(Boolean);
  return (appOriginDocument ? tokens.filter((t) => t.toLowerCase() !== 'allow-same-origin') : tokens).join(
    ' ',
  );
}

export const CONTAINER_STYLE: CSSProperties = {
  display: 'flex',
  flex: 1,
  position: 'relative',
  overflow: 'hidden',
};

export const LOADING_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

type Style = object | null | undefined | false | readonly Style[];

export function flatten(style: Style): CSSProperties {
  if (!style) return {};
  if (Array.isArray(style)) return Object.assign({}, ...style.map((s: Style) => flatten(s))) as CSSProperties;
  return style as CSSProperties;
}

export function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.origin === 'null' ? undefined : parsed.origin;
  } catch {
    return undefined;
  }
}

export function DefaultLoading(): ReactElement {
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-label="Loading">
      <circle cx="18" cy="18" r="14" fill="none" stroke="#888" strokeWidth="4" strokeDasharray="66 22">
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 18 18"
          to="360 18 18"
          dur="0.9s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
