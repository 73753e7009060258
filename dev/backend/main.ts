// Runs the backend stand-in in a process of its own under tsx: the settings catalogue it serves comes
// from the app's sources, whose build configuration reads expo-constants, which plain Node cannot load.
import Module from 'node:module';
import path from 'node:path';

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (request: string, ...rest: unknown[]) {
  if (request === 'expo-constants') return path.join(__dirname, 'expoConstantsShim.js');
  return resolve.call(this, request, ...rest);
};

async function main() {
  const options = JSON.parse(process.argv[2] ?? '{}') as { port?: number; identityUrl?: string };
  const { startBackend } = await import('./server');
  const backend = await startBackend(options.port ?? 0, { identityUrl: options.identityUrl });
  process.stdout.write(`${JSON.stringify({ url: backend.url, port: backend.port })}\n`);
  const stop = async () => {
    await backend.close();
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
