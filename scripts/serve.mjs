/** npm start: serves the built app on localhost and prints its address. */
import { serve } from './static-server.mjs';

const port = Number(process.env.PORT ?? 4173);
const { url } = await serve('dist', port);
console.log(`Doravel is served at ${url}`);
