// The phone's runtime installs this parser as the global URL; importing it here makes jest and the
// browser check addresses with the very parser the phone sends them with.
import { URL } from 'whatwg-url-minimum';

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

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

export class NetworkHostError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkHostError';
  }
}

function parse(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/** "scheme://host[:port]" without a default port, or null for an address that has no such origin. */
function originOf(address: string): string | null {
  const url = parse(address);
  // Credentials in the authority would move the real host behind an "@".
  if (!url || url.username !== '' || url.password !== '' || url.origin === 'null') return null;
  return url.origin;
}

function uniqueOrigins(addresses: string[]): string[] {
  return [...new Set(addresses.map(originOf).filter((origin): origin is string => origin !== null))];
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
    return uniqueOrigins([Config.socialHosts[name], ...Object.values(Config.socialOrigins[name])]);
  }

  /** The origins whose web-view cookies belong to the network's sign-in; Google and YouTube share theirs. */
  static cookieOriginsOf(network: number): string[] {
    if (network === SocialMediaType.GOOGLE || network === SocialMediaType.YOUTUBE) {
      const { google, youtube } = Config.socialHosts;
      return uniqueOrigins([google, youtube, ...Object.values(Config.socialOrigins.google)]);
    }
    return NetworkHosts.originsOf(network);
  }

  /**
   * The absolute address to send, or a `NetworkHostError`. A relative address is resolved against
   * `base` (by default the network's main origin). An address on another origin that begins with one
   * of the network's origins is an href joined to it ("@host/x", ":8443/x"): the href is resolved
   * against that origin, as a browser resolves a link, and checked again.
   */
  static resolveRequestUrl(network: number, address: unknown, base?: string): string {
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
      absolute = parse(address.slice(prefix.length), `${prefix}/`)?.href ?? '';
    } else if (HAS_SCHEME.test(address)) {
      absolute = address;
    } else {
      absolute = parse(address, base ?? `${origins[0]}/`)?.href ?? '';
    }

    const url = parse(absolute);
    const origin = originOf(absolute);
    if (!url || origin === null || !origins.includes(origin)) {
      throw new NetworkHostError(`the address is not on a host of network ${network}`);
    }
    const secure =
      url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname));
    if (!secure) throw new NetworkHostError(`the address of network ${network} is not secure`);
    return absolute;
  }
}
