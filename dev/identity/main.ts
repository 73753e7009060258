// Runs the local identity server in a process of its own. oidc-provider is an ES module, which jest and
// the jest-run browser journeys cannot load; a child process serves them all alike.
import { runPeerProcess } from '../runPeerProcess';
import { startIdentityServer, type IdentityServerOptions } from './server';

runPeerProcess(
  (options: Omit<IdentityServerOptions, 'accounts'>) => startIdentityServer(options),
  (identity) => ({ url: identity.url, port: identity.port, clientId: identity.clientId }),
);
