/*
 * Starts the server: settings are loaded first, the app is built from them, and then it listens
 * and prints its addresses. Settings that fail to load or a failed start end the process with code
 * 1.
 */
import { buildApp } from './app';
import { loadSettings, type Settings } from './settings';

async function main(): Promise<void> {
  let settings: Settings;
  try {
    settings = loadSettings();
  } catch (error) {
    console.error(`Cannot start: ${(error as Error).message}`);
    process.exit(1);
  }
  const app = await buildApp(settings);
  const address = await app.listen({ port: settings.port, host: settings.host });
  console.log(`TAMO stand-in server on ${address}/`);
  if (settings.demoOutbox) console.log(`Demo outbox (codes sent by text message): ${address}/demo/outbox`);
  if (settings.testHooks) console.log(`Test hooks on under ${address}/__test/`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the handler after its first signal, so repeating that signal during a slow
  // close ends the process immediately.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The stand-in server failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
