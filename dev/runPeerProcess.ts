// The child's side of spawnPeerProcess: reads the options from the one JSON argument, starts the peer,
// prints one JSON line with its address, and stops it when the input closes or a signal comes.

interface StoppablePeer {
  close(): Promise<void>;
}

export function runPeerProcess<Options, Peer extends StoppablePeer>(
  start: (options: Options) => Promise<Peer>,
  announce: (peer: Peer) => Record<string, unknown>,
): void {
  const main = async () => {
    const options = JSON.parse(process.argv[2] ?? '{}') as Options;
    const peer = await start(options);
    process.stdout.write(`${JSON.stringify(announce(peer))}\n`);
    const stop = async () => {
      await peer.close();
      process.exit(0);
    };
    process.stdin.on('end', stop);
    process.stdin.resume();
    process.on('SIGTERM', stop);
    process.on('SIGINT', stop);
  };

  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
