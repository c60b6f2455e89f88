// `npm run server`: starts the local API server with the settings from the environment.
import { buildServer } from './server';
import { readSettings, SettingsError } from './settings';

const LISTEN_BACKLOG = 4096;

async function main() {
  let settings: ReturnType<typeof readSettings>;
  try {
    settings = readSettings(process.env);
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(error.message);
      process.exit(2);
    }
    throw error;
  }
  const { listen, options } = settings;
  const { app, context } = await buildServer(options);
  try {
    await Promise.all([
      // A long queue of connections not yet taken: a burst of new ones is not turned away.
      app.listen({ host: listen.host, port: listen.port, backlog: LISTEN_BACKLOG }),
      context.pictures.warm(),
    ]);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') {
      console.error(
        `Port ${listen.port} on ${listen.host} is already in use. Stop the program that holds it, or start this server with another PORT.`,
      );
    } else if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND' || code === 'EACCES') {
      console.error(
        `Cannot listen on ${listen.host}:${listen.port} (${code}). Check HOST and PORT.`,
      );
    } else {
      console.error(`The server could not start: ${(error as Error).message}`);
    }
    process.exit(1);
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : listen.port;
  console.log(`Mirelta local API server on http://${listen.host}:${port}/`);
  if (options.adminRoutes) console.log('Test admin routes are on (loopback only).');

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`The server could not start: ${(error as Error).message}`);
  process.exit(1);
});
