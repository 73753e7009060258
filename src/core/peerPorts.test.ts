import { buildConfigFor, DEV_PORTS } from './buildConfigs';
import {
  announcedPeerPorts,
  PEER_PORT_SPAN,
  PEER_PORTS_GLOBAL,
  peerPortsFrom,
  relocateDevConfig,
} from './peerPorts';

const dev = buildConfigFor('dev');

/** Every port of a local address anywhere in the value. */
function localPorts(value: unknown): number[] {
  return [...JSON.stringify(value).matchAll(/\/\/localhost:(\d+)/g)].map((match) => Number(match[1]));
}

describe('relocateDevConfig', () => {
  it('moves every local address of the dev configuration into the range, and nothing else', () => {
    const base = 20100;
    const moved = relocateDevConfig(dev, peerPortsFrom(base));
    const ports = localPorts(moved);
    expect(ports.length).toBe(localPorts(dev).length);
    for (const port of ports) {
      expect(port).toBeGreaterThanOrEqual(base);
      expect(port).toBeLessThan(base + PEER_PORT_SPAN);
    }
    // Only the ports change.
    expect(JSON.stringify(moved).replace(/localhost:\d+/g, '')).toBe(
      JSON.stringify(dev).replace(/localhost:\d+/g, ''),
    );
  });

  it('keeps each peer apart: a network stand-in stays on its own port', () => {
    const ports = peerPortsFrom(20100);
    const moved = relocateDevConfig(dev, ports);
    expect(moved.backendBaseUrl).toBe(`http://localhost:${ports.backend}/`);
    expect(moved.identityEndpoints.token).toBe(`http://localhost:${ports.identity}/oauth2/token`);
    expect(moved.redirectUrl).toBe(`http://localhost:${ports.web}/oauth-callback`);
    expect(moved.trackerBlockerServiceUrl).toBe(`http://localhost:${ports.trackerBlocker}`);
    expect(moved.socialHosts.twitter).toBe(`http://localhost:${ports.networks + 3}`);
    expect(moved.socialHosts.youtube).toBe(`http://localhost:${ports.networks + 7}`);
  });

  it('changes nothing on the dev ports themselves', () => {
    expect(relocateDevConfig(dev, DEV_PORTS)).toEqual(dev);
  });
});

describe('announcedPeerPorts', () => {
  it.each([
    ['well-formed ports', peerPortsFrom(20100), peerPortsFrom(20100)],
    ['nothing', undefined, undefined],
    ['a port missing', { ...DEV_PORTS, web: undefined }, undefined],
    ['a port out of range', { ...DEV_PORTS, backend: 70000 }, undefined],
    ['a port as text', { ...DEV_PORTS, identity: '18788' }, undefined],
  ])('%s', (_name, announced, expected) => {
    expect(announcedPeerPorts({ [PEER_PORTS_GLOBAL]: announced })).toEqual(expected);
  });
});
