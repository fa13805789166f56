/** npm start: serves the built app on localhost and prints its address. */
import { serve } from './static-server.mjs';

const port = Number(process.env.PORT ?? 4173);
const { server, url } = await serve('dist', port);
// This process serves, not npm's: its number is the one to stop when it runs in the background.
console.log(
  `Doravel is served at ${url} by process ${process.pid}; Ctrl+C or \`kill ${process.pid}\` stops it.`,
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close(() => process.exit(0)));
