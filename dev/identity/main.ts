// Runs the local identity server in a process of its own. oidc-provider is an ES module, which jest and
// the jest-run browser journeys cannot load; a child process serves them all alike. Takes the options as
// one JSON argument, prints one JSON line with the address, and stops when its input closes.
import { startIdentityServer, type IdentityServerOptions } from './server';

async function main() {
  const options = JSON.parse(process.argv[2] ?? '{}') as Omit<IdentityServerOptions, 'accounts'>;
  const identity = await startIdentityServer(options);
  process.stdout.write(
    `${JSON.stringify({ url: identity.url, port: identity.port, clientId: identity.clientId })}\n`,
  );
  const stop = async () => {
    await identity.close();
    process.exit(0);
  };
  process.stdin.on('end', stop);
  process.stdin.resume();
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
