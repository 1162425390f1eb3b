/**
 * A node address: http or https, an optional "www.", a host with a dot before a short last
 * label, then an optional port, path and query. Anchored at both ends, so no text may stand
 * before or after the address.
 */
const RPC_URL =
  /^https?:\/\/(www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b[-a-zA-Z0-9()@:%_+.~#?&/=]*$/;

export function isRpcUrl(text: string): boolean {
  return RPC_URL.test(text.trim());
}
