/** "bitcoin:", "ethereum:", "tron:" and the like in front of a scanned address. */
const URI_SCHEME = /^[a-z][a-z0-9+.-]*:(\/\/)?/i;

/**
 * The wallet address in a scanned text: blanks around it dropped, and of a payment URI
 * ("bitcoin:bc1q...?amount=0.1", "ethereum:0xab...@1") only the address part. Blanks are never part of an
 * address, and a prefix sent on would make the server refuse the address.
 */
export function addressFromScan(text: string): string {
  const trimmed = text.trim();
  if (!URI_SCHEME.test(trimmed)) return trimmed;
  const rest = trimmed.replace(URI_SCHEME, "");
  return rest.split(/[?@/#]/, 1)[0]!.trim();
}
