import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PEER_PORTS_GLOBAL, peerPortsFrom } from '../src/core/peerPorts';
import { createStaticApp } from './staticServer';

let root: string;
beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'static-server-'));
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><html><head><title>app</title></head></html>');
  writeFileSync(path.join(root, 'bundle.js'), 'globalThis.started = true;');
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

const ports = peerPortsFrom(20100);
const announce = `<head><script>globalThis.${PEER_PORTS_GLOBAL}=${JSON.stringify(ports)};</script><title>`;

describe('the page of a static server whose peers listen elsewhere', () => {
  it.each(['/', '/index.html', '/vivizizoz/open-screen/login'])(
    '%s says where they listen',
    async (address) => {
      const answer = await createStaticApp(root, [], { peerPorts: ports }).request(address);
      expect(answer.status).toBe(200);
      expect(await answer.text()).toContain(announce);
    },
  );

  it('leaves the other files as they are', async () => {
    const answer = await createStaticApp(root, [], { peerPorts: ports }).request('/bundle.js');
    expect(await answer.text()).toBe('globalThis.started = true;');
  });

  it('says nothing when given no ports', async () => {
    const answer = await createStaticApp(root).request('/');
    expect(await answer.text()).not.toContain(PEER_PORTS_GLOBAL);
  });
});
