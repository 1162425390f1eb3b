/**
 * The address candidate in a scanned QR text: null when the code is ignored (empty, or the
 * sending wallet's own address); a "solana:" payment request gives its address alone, without
 * its query; any other text is taken as it stands.
 */
export function scannedAddressCandidate(text: string, ownAddress: string): string | null {
  if (!text || text === ownAddress) return null;
  if (text.startsWith('solana:')) {
    const rest = text.slice('solana:'.length);
    const query = rest.indexOf('?');
    return query === -1 ? rest : rest.slice(0, query);
  }
  return text;
}
