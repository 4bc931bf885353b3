/*
 * Starts the sandbox from environment settings, prints the address of each origin, then runs until
 * a signal stops it. All ports are checked before anything starts, so a bad value ends the process
 * with one message and exit code 1.
 */
import { defaultPorts, startSandbox, type OriginName, type Ports } from './server';

const LABELS: Record<OriginName, string> = {
  web: 'Tovrin web app',
  api: 'Backend API',
  auth: 'Token service',
  shop: 'Web-shop pages',
  site: 'Public web site',
};

// Read one by one: the Expo lint rule forbids dynamic access to process.env.
const PORT_SETTINGS: Record<OriginName, string | undefined> = {
  web: process.env.SANDBOX_WEB_PORT,
  api: process.env.SANDBOX_API_PORT,
  auth: process.env.SANDBOX_AUTH_PORT,
  shop: process.env.SANDBOX_SHOP_PORT,
  site: process.env.SANDBOX_SITE_PORT,
};

function portFromEnv(name: OriginName): number {
  const variable = `SANDBOX_${name.toUpperCase()}_PORT`;
  const text = PORT_SETTINGS[name];
  if (text === undefined || text === '') return defaultPorts[name];
  const port = Number(text);
  // Text such as "80a" becomes NaN and fails the integer test; 0 is accepted.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${variable} must be a port number (0-65535), got "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const names = Object.keys(LABELS) as OriginName[];
  const ports = Object.fromEntries(names.map((name) => [name, portFromEnv(name)])) as Ports;
  // An empty host or web root counts as unset, just as an empty port does.
  const sandbox = await startSandbox({
    ports,
    host: process.env.SANDBOX_HOST || undefined,
    webRoot: process.env.SANDBOX_WEB_ROOT || undefined,
  });

  // The longest label has 15 characters; the colon makes 16 and the padding below adds one, so
  // each URL starts after 17 characters.
  const width = Math.max(...names.map((name) => LABELS[name].length)) + 1;
  for (const name of names) {
    console.log(`${`${LABELS[name]}:`.padEnd(width + 1)}${sandbox.urls[name]}`);
  }
  console.log(`Remote configuration: ${sandbox.urls.api}/__sandbox/remote-config`);
  console.log('Press Ctrl+C to stop.');

  // Shared by both signals, so SIGTERM after SIGINT also counts as the second one.
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) process.exit(1); // a second signal: do not wait any longer
    stopping = true;
    console.log(`\n${signal}: stopping the sandbox...`);
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The sandbox could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
