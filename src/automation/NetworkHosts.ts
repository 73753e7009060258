import { Config } from '@/core/Config';
import { SocialMediaType } from '@/core/enums';

type NetworkName = 'facebook' | 'instagram' | 'twitter' | 'linkedin' | 'spotify';

const NETWORK_NAMES: Partial<Record<SocialMediaType, NetworkName>> = {
  [SocialMediaType.FACEBOOK]: 'facebook',
  [SocialMediaType.INSTAGRAM]: 'instagram',
  [SocialMediaType.TWITTER]: 'twitter',
  [SocialMediaType.LINKEDIN]: 'linkedin',
  [SocialMediaType.SPOTIFY]: 'spotify',
};

const ABSOLUTE = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)(.*)$/i;
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

export class NetworkHostError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkHostError';
  }
}

/** "scheme://host[:port]" in lower case without a default port, or null for anything else. */
function originOf(address: string): string | null {
  const match = ABSOLUTE.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  // Credentials in the authority would move the real host behind an "@".
  if (authority === '' || authority.includes('@')) return null;
  const [, host, port] = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority) ?? [];
  if (host === undefined || host === '') return null;
  return port && port !== DEFAULT_PORTS[scheme] ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
}

/** Resolves a reference taken from a page against an origin, as a browser does against its root. */
function resolveAgainst(origin: string, reference: string): string {
  if (reference.startsWith('//')) return `${origin.slice(0, origin.indexOf(':'))}:${reference}`;
  if (reference.startsWith('/')) return origin + reference;
  if (HAS_SCHEME.test(reference)) return reference;
  return `${origin}/${reference}`;
}

/**
 * Where a network's session cookies may go: the origins of the build configuration for that network.
 * Every address is resolved and checked here before a request carrying them is built.
 */
export class NetworkHosts {
  /** The network's configured origins, normalised; empty for a network the engine does not serve. */
  static originsOf(network: number): string[] {
    const name = NETWORK_NAMES[network as SocialMediaType];
    if (!name) return [];
    const configured = [Config.socialHosts[name], ...Object.values(Config.socialOrigins[name])];
    return [...new Set(configured.map(originOf).filter((origin): origin is string => origin !== null))];
  }

  /**
   * The absolute address to send, or a `NetworkHostError`. An address on another origin that begins
   * with one of the network's origins is an href joined to it ("@host/x", ":8443/x"): the href is
   * resolved against that origin, as a browser resolves a link, and checked again.
   */
  static resolveRequestUrl(network: number, address: unknown): string {
    if (typeof address !== 'string' || address === '') throw new NetworkHostError('no address to send to');
    // Browsers drop tabs and newlines and read "\" as "/": such an address could land elsewhere.
    if (/[\u0000-\u001f\u007f\\]/.test(address))
      throw new NetworkHostError('the address holds characters not allowed');
    const origins = NetworkHosts.originsOf(network);
    if (origins.length === 0) throw new NetworkHostError(`no hosts configured for network ${network}`);

    const direct = originOf(address);
    const prefix = origins.find((origin) => address.toLowerCase().startsWith(origin));
    let absolute: string;
    if (direct !== null && origins.includes(direct)) {
      absolute = address;
    } else if (prefix) {
      absolute = resolveAgainst(prefix, address.slice(prefix.length));
    } else if (HAS_SCHEME.test(address)) {
      absolute = address;
    } else {
      absolute = resolveAgainst(origins[0], address);
    }

    const origin = originOf(absolute);
    if (origin === null || !origins.includes(origin)) {
      throw new NetworkHostError(`the address is not on a host of network ${network}`);
    }
    const [scheme, rest] = origin.split('://');
    const host = rest.replace(/:\d+$/, '');
    if (scheme !== 'https' && !(scheme === 'http' && LOOPBACK_HOSTS.includes(host))) {
      throw new NetworkHostError(`the address of network ${network} is not secure`);
    }
    return absolute;
  }
}
