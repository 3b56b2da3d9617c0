/*
 * Starts the fake server on the port taken from FAKE_SERVER_PORT, prints its address and closes it
 * on SIGINT or SIGTERM. A failed start or close exits with status 1.
 */
import { portFromSetting } from './port_setting';
import { startFakeServer } from './server';
import type { FakeServer } from './server';

async function start(): Promise<FakeServer> {
  try {
    return await startFakeServer({ port: portFromSetting(process.env.FAKE_SERVER_PORT) });
  } catch (error) {
    console.error(`fake server failed to start: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
}

const server = await start();
console.log(`fake server listening on ${server.url}`);

let stopping = false;
const stop = () => {
  // Further signals during closing are ignored, so close is called once.
  if (stopping) return;
  stopping = true;
  server.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error('fake server failed to close', error);
      process.exit(1);
    },
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
