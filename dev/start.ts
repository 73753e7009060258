import { buildWeb } from './buildWeb';
import { startPeers } from './peers';

async function main() {
  const skipBuild = process.argv.includes('--no-build');
  const dist = skipBuild ? `${__dirname}/../dist` : await buildWeb();
  const peers = await startPeers(dist);
  console.log(`\nVeskPrivacy is running. Open ${peers.web.url} in your browser.`);
  console.log(`Backend stand-in: ${peers.backend.url}`);
  console.log(`Identity server: ${peers.identity.url}`);
  console.log(`Social network stand-ins: ${Object.values(peers.networks.origins).join(', ')}`);
  console.log('Press Ctrl+C to stop.\n');
  const stop = async () => {
    await peers.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
