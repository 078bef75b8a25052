/*
 * Starts the server from the command line on the loopback address, then prints where to reach it
 * and the demo sign-ins; a failure on the way ends in one handler that exits with code 1.
 */
import path from 'node:path';

import { createApp, listen } from './app';
import { demoSignInRoles } from './demo/customers';

const DEFAULT_PORT = 8080;
const HOST = '127.0.0.1';

async function main(): Promise<void> {
  const port = process.env.PORT !== undefined ? Number(process.env.PORT) : DEFAULT_PORT;
  // Text such as `80a` becomes NaN and is refused here. Port 0 is allowed and lets the system
  // choose, so the messages print `server.url`.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error('PORT must be a port number');
  }
  const webRoot = path.resolve(__dirname, '..', 'dist');
  const server = await listen(createApp({ webRoot }), port, HOST);
  console.log(`KARVO stand-in server: ${server.url} (web app from dist/, API under /api)`);
  console.log(
    `Point the app at ${server.url}/api; one-time codes arrive at ${server.url}/demo/outbox`,
  );
  console.log('Demo sign-ins (passwords are listed in server/demo/customers.ts):');
  for (const [userId, role] of Object.entries(demoSignInRoles)) {
    console.log(`  ${userId.padEnd(14)} ${role}`);
  }
}

main().catch((error: unknown) => {
  console.error(
    `server did not start: ${error instanceof Error ? error.message : 'unknown error'}`,
  );
  process.exit(1);
});
