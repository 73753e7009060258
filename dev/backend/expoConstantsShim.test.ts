import { buildConfigFor, DEV_PORTS } from '@/core/buildConfigs';
import { PEER_PORTS_GLOBAL, peerPortsFrom, relocateDevConfig, type PeerPorts } from '@/core/peerPorts';

import type { ServedSetting } from './settings';

const announced = peerPortsFrom(30100);

/**
 * The Facebook settings the backend stand-in serves, with its modules loaded as main.ts loads them under
 * tsx (npm start, the benches): expo-constants is the shim, and jest's NODE_ENV=test is not there.
 */
function servedOutsideJest(peerPorts?: PeerPorts): ServedSetting[] {
  const scope = globalThis as Record<string, unknown>;
  const saved = process.env.NODE_ENV;
  let served: ServedSetting[] = [];
  try {
    Reflect.deleteProperty(process.env, 'NODE_ENV');
    if (peerPorts) scope[PEER_PORTS_GLOBAL] = peerPorts;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => jest.requireActual('./expoConstantsShim'));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy under the shim
      served = (require('./settings') as typeof import('./settings')).settingDefinitionsFor(1);
    });
  } finally {
    process.env.NODE_ENV = saved;
    delete scope[PEER_PORTS_GLOBAL];
  }
  return served;
}

// The app reads the settings it is served from the network stand-ins: every address in them must be the
// dev flavour's, on the peers' ports, or no scan reads anything.
describe('the settings the backend stand-in serves outside jest', () => {
  it.each([
    { peers: 'the dev ports', peerPorts: undefined, facebook: `http://localhost:${DEV_PORTS.networks + 1}` },
    {
      peers: 'announced ports',
      peerPorts: announced,
      facebook: relocateDevConfig(buildConfigFor('dev'), announced).socialOrigins.facebook.mobile,
    },
  ])('address the Facebook stand-in of $peers', ({ peerPorts, facebook }) => {
    const served = servedOutsideJest(peerPorts);
    expect(served.length).toBeGreaterThan(0);
    // Every address the definitions hold, their reads' and writes' included.
    const origins = new Set(JSON.stringify(served).match(/https?:\/\/[^/"?]+/g));
    expect([...origins]).toEqual([facebook]);
  });
});
