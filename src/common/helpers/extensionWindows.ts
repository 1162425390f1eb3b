// Window helpers of the browser-extension form of the app. The phone never reaches them: without
// an extension runtime they do nothing.

interface ExtensionWindows {
  create(options: { url: string; type?: string; width?: number; height?: number }): Promise<unknown>;
  update(windowId: number, options: { width?: number; height?: number }): Promise<unknown>;
  getCurrent(): Promise<{ id?: number }>;
}

const windowsApi = (): ExtensionWindows | undefined =>
  (globalThis as { chrome?: { runtime?: { id?: string }; windows?: ExtensionWindows } }).chrome?.runtime?.id
    ? (globalThis as unknown as { chrome: { windows?: ExtensionWindows } }).chrome.windows
    : undefined;

/** Opens an extension page in a popup window of its own, the argument in its "args" query value. */
export async function openPopupWindow(page: string, argument?: unknown): Promise<void> {
  const windows = windowsApi();
  if (!windows) return;
  const query = argument === undefined ? '' : `?args=${encodeURIComponent(JSON.stringify(argument))}`;
  await windows.create({ url: `${page}${query}`, type: 'popup', width: 375, height: 600 });
}

/** Resizes the extension's current window to the given size. */
export async function resizeExtensionWindow(size: { width?: number; height?: number }): Promise<void> {
  const windows = windowsApi();
  if (!windows) return;
  const current = await windows.getCurrent();
  if (current.id !== undefined)
    await windows.update(current.id, { width: size?.width, height: size?.height });
}
