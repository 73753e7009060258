/**
 * Whether a cookie of `domain` (as a store reports it, with or without its leading ".") applies to
 * `host`: the same host, or a parent domain of it. Ports play no part in cookies.
 */
export function domainMatches(host: string, domain: string): boolean {
  const bare = domain.replace(/^\./, '').toLowerCase();
  const name = host.toLowerCase();
  return bare !== '' && (name === bare || name.endsWith(`.${bare}`));
}
