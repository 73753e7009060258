import { buildWeb } from './buildWeb';
import { startPeers } from './peers';
import { startBrowsingReplay } from './tracker-blocker/browsingReplay';

async function main() {
  const skipBuild = process.argv.includes('--no-build');
  const dist = skipBuild ? `${__dirname}/../dist` : await buildWeb();
  const peers = await startPeers(dist);
  const stopReplay = startBrowsingReplay(peers.trackerBlockingService);
  console.log(`\nVeskPrivacy is running. Open ${peers.web.url} in your browser.`);
  console.log(`Backend stand-in: ${peers.backend.url}`);
  console.log(`Identity server: ${peers.identity.url}`);
  console.log(`Social network stand-ins: ${Object.values(peers.networks.origins).join(', ')}`);
  console.log(
    `Tracker-blocking service: ${peers.trackerBlocker.url} (replays a browsing session while blocking runs)`,
  );
  console.log('Press Ctrl+C to stop.\n');
  const stop = async () => {
    stopReplay();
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
