// Runs the fake back end on its own, seeded with the demo drivers:
//   npx tsx test/fake-backend/cli.ts [--port N]
// Without a port (or with 0) it takes a free one. It listens on 127.0.0.1 only.
import { createDemoWorld, DEMO_DRIVER, DEMO_DRIVER_NEW_TERMS } from './demo';
import { FakeBackend } from './server';

function portFrom(args: string[]): number {
  const index = args.indexOf('--port');
  if (index === -1) return 0;
  const text = args[index + 1] ?? '';
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new Error(`--port needs a number from 0 to 65535, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const backend = new FakeBackend(createDemoWorld);
  const url = await backend.start(portFrom(process.argv.slice(2)));
  // The first line is read by scripts that start this one; keep its form.
  console.log(`Fake back end listening on ${url}`);
  // Passwords stay out of the console; they are in demo/index.ts.
  console.log(`Demo drivers: ${DEMO_DRIVER.email}, ${DEMO_DRIVER_NEW_TERMS.email}`);

  const stop = () => {
    void backend.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
