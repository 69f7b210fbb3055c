/*
 * Turns environment variables and command-line options into one set of options, then starts the
 * requested number of servers one after another on consecutive ports of the loopback address.
 * Options are checked in full before a server is created, so a bad one ends the process with code
 * 2 and the usage text; a failure after that ends it with code 1. The addresses are collected
 * while the servers start and printed together once the last one listens.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { createMivoServer } from './app';

const USAGE = `Usage: tsx server/src/main.ts [--port N] [--static DIR] [--control] [--otp X] [--instances N]
  --port N       first port (env PORT, default 8100)
  --static DIR   production build to serve (env MIVO_STATIC, default dist/mivo/browser)
  --control      enable the test control API under /__control/ (env MIVO_CONTROL=1)
  --otp X        the one-time password every sign-in accepts (env MIVO_OTP, default 123456)
  --instances N  start N independent servers on consecutive ports (env MIVO_INSTANCES, default 1)`;

function parseArgs(argv: string[]) {
  const env = process.env;
  // The environment is read first, so an option given on the command line overrides it. The
  // fallbacks apply to unset variables; one set to an empty string is kept as it is.
  const opts = {
    port: Number(env['PORT'] ?? 8100),
    staticDir: env['MIVO_STATIC'] ?? 'dist/mivo/browser',
    control: env['MIVO_CONTROL'] === '1',
    otp: env['MIVO_OTP'] ?? '123456',
    instances: Number(env['MIVO_INSTANCES'] ?? 1),
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Takes the word after the current option and moves the loop's own `i` past it. With `--port
    // 9000` at i = 0 it returns argv[1] and leaves i at 1, so the loop goes on at 2 and does not
    // read 9000 as an option.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--port') opts.port = Number(value());
    else if (arg === '--static') opts.staticDir = value();
    else if (arg === '--control') opts.control = true;
    else if (arg === '--otp') opts.otp = value();
    else if (arg === '--instances') opts.instances = Number(value());
    else if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else throw new Error(`unknown option ${arg}`);
  }
  // Text that is no number has become NaN by now, which `Number.isInteger` rejects. Port 0 passes
  // and lets the system pick a free port.
  if (!Number.isInteger(opts.port) || opts.port < 0 || opts.port > 65535)
    throw new Error('bad --port');
  if (!Number.isInteger(opts.instances) || opts.instances < 1) throw new Error('bad --instances');
  if (!opts.otp) throw new Error('the OTP must not be empty');
  return opts;
}

async function main(): Promise<void> {
  let opts;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error(`${(err as Error).message}\n${USAGE}`);
    process.exit(2);
  }
  // The seed and uploads are found from this module's place, whatever the working directory; a
  // relative static directory is resolved against the working directory.
  const serverDir = path.resolve(__dirname, '..');
  const staticDir = path.resolve(opts.staticDir);
  // A missing build gives a warning and the start goes on.
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    console.warn(
      `warning: ${staticDir} holds no index.html; run "npm run build" to serve the app.`,
    );
  }
  const addresses: string[] = [];
  for (let i = 0; i < opts.instances; i++) {
    const { server } = await createMivoServer({
      seedDir: path.join(serverDir, 'seed'),
      uploadsDir: path.join(serverDir, 'uploads'),
      staticDir,
      control: opts.control,
      otp: opts.otp,
    });
    const port = opts.port + i;
    // Waiting here binds one port before the next server is created. A failure to listen, such as
    // a port in use, rejects the promise and ends up in the `catch` below.
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', resolve);
    });
    // Read back after listening, because with port 0 the real number is not known before.
    const address = server.address();
    addresses.push(
      `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}/`,
    );
  }
  console.log(`Mivo reference server at ${addresses.join(', ')}`);
  console.log(`Serving ${staticDir}${opts.control ? '; control API on' : ''}`);
  console.log('Demo sign-in numbers:');
  console.log('  9000000001  mentee (two programmes)');
  console.log('  9000000002  mentor');
  console.log('  9000000003  admin, in no group (the chat rooms are closed to them)');
  console.log('  9000000004  member without programmes');
  console.log(`One-time password: ${opts.otp}`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
