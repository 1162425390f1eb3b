// The app-wide registry of plugin objects, one per app address, kept for the life of the app.
import { descriptorKey, type PluginDescriptor } from './descriptors';
import { Plugin } from './plugin';

const registry = new Map<string, Plugin>();

/**
 * The registry's plugin for the descriptor's app, made on first use. A plugin once made keeps the
 * wallets and connection URLs it was made with.
 */
export function getPlugin(descriptor: PluginDescriptor): Plugin {
  const key = descriptorKey(descriptor);
  let plugin = registry.get(key);
  if (!plugin) {
    plugin = new Plugin(
      descriptor.install.account.tessel,
      descriptor.install.publicKey,
      descriptor.url,
      descriptor.iconUrl,
      descriptor.splashUrls ?? {},
      descriptor.title,
      descriptor.activeWallets,
      descriptor.connectionUrls,
    );
    registry.set(key, plugin);
  }
  return plugin;
}

/** Every plugin of the registry, in the order they were added. */
export function allPlugins(): Plugin[] {
  return [...registry.values()];
}

export function registeredPlugin(address: string): Plugin | undefined {
  return registry.get(address);
}

export function registerPlugin(address: string, plugin: Plugin): void {
  if (!registry.has(address)) registry.set(address, plugin);
}
