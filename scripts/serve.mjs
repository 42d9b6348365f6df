// Serves the production build on 127.0.0.1 (PORT, default 4173) and prints the address.
import { existsSync } from 'node:fs';
import { createStaticServer } from './staticServer.mjs';

const port = Number(process.env.PORT ?? 4173);

if (!existsSync('dist/index.html')) {
  console.error('No build found: run "npm run build" first.');
  process.exit(1);
}

createStaticServer('dist').listen(port, '127.0.0.1', () => {
  console.log(`Serving the app at http://127.0.0.1:${port}`);
});
