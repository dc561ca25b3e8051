// npm run console                           start the console
// npm run console -- invite-coordinator     print a one-time link for a national coordinator
import { loadConsoleConfig } from './config';
import { startConsole } from './server';
import { openConsoleStore } from './store';

/**
 * Prints the address by joining "konsola/" directly to the server's URL, so that URL has to end in
 * a slash.
 */
async function serve() {
  const running = await startConsole();
  console.log(`Konsola: ${running.url}konsola/`);
  const stop = () => {
    // A clean close ends with code 0, a failed one with 1, so whatever started the process can
    // tell them apart.
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, a second signal of the same kind meets no handler and Node's default ends the
  // process, which gets out of a close that hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

function inviteCoordinator(): number {
  const config = loadConsoleConfig();
  const store = openConsoleStore(config.dataDir);
  // The store is closed even when the invitation fails; the error then reaches the catch on
  // `main`, which exits with 1.
  try {
    const token = store.invite(
      { role: 'krajowy', diecezja: '', art_id: null, invited_by: null },
      Date.now(),
    );
    store.log('wiersz poleceń', 'zaproszenie: Koordynator krajowy', Date.now());
    // Both forms end in a slash, which the link below relies on: `loadConsoleConfig` adds one to
    // the public address where it is lacking.
    const base = config.publicUrl ?? `http://${config.host}:${config.port}/`;
    console.log('One-time link for a national coordinator (valid for 7 days):');
    console.log(`${base}konsola/zaproszenie/${token}`);
    return 0;
  } finally {
    store.close();
  }
}

async function main(args: string[]) {
  const [command] = args;
  if (command === undefined) return serve();
  if (command === 'invite-coordinator') {
    process.exitCode = inviteCoordinator();
    return;
  }
  console.error('Usage: npm run console [-- invite-coordinator]');
  // 2 marks a wrong command, as against 1 for a command that failed.
  process.exitCode = 2;
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
