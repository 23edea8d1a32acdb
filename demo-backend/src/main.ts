/*
 * Starts the demo server on the loopback address, taking its port and static directory from the
 * environment.
 */
import { createDemoServer } from './server';

const port = Number(process.env['PORT'] ?? 3000);
const staticDir = process.env['STATIC_DIR'];

createDemoServer({ staticDir }).listen(port, '127.0.0.1', () => {
  console.log(
    `demo backend on http://127.0.0.1:${port}/api${staticDir ? ` serving ${staticDir}` : ''}`,
  );
});
