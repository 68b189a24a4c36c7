import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { projectRoot } from '../aliases';

/** A free loopback port. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

export interface ServiceProcess {
  readonly url: string;
  /** Console lines printed so far. */
  readonly lines: string[];
  /** The last SMS code the service printed for the number (dialling code included). */
  smsCode(phone: string): Promise<string>;
  /** Stops the service as Ctrl+C does and waits until it has saved and exited. */
  stop(): Promise<void>;
  /** Ends the process at once (SIGKILL): nothing it has not written yet is saved. */
  kill(): Promise<void>;
}

async function until<T>(find: () => T | undefined, what: string, child: ChildProcess, ms = 30000): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const found = find();
    if (found !== undefined) return found;
    if (child.exitCode !== null) throw new Error(`the service exited (${child.exitCode}) before ${what}`);
    if (Date.now() > deadline) throw new Error(`no ${what} within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** The service as `npm start` runs it (dev mode, the world kept in `dataDir`), serving the built app. */
export async function startServiceProcess(dataDir: string, port: number): Promise<ServiceProcess> {
  // tsx as a loader rather than its CLI: the CLI is a second process that can exit before the
  // service has saved, so a signal must reach the service itself.
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
    cwd: projectRoot,
    env: { ...process.env, PORT: String(port), SERVICE_DATA_DIR: dataDir, SERVICE_MODE: 'dev' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  let rest = '';
  const take = (chunk: Buffer) => {
    const text = rest + chunk.toString('utf8');
    const parts = text.split('\n');
    rest = parts.pop() ?? '';
    lines.push(...parts);
  };
  child.stdout.on('data', take);
  child.stderr.on('data', take);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await until(() => lines.find((line) => line.includes('local service on')), 'start-up line', child);
  return {
    url: `http://127.0.0.1:${port}`,
    lines,
    smsCode: (phone) =>
      until(
        () =>
          lines
            .findLast((line) => line.includes(`SMS code for ${phone}:`))
            ?.split(': ')
            .at(-1)
            ?.trim(),
        `an SMS code for ${phone}`,
        child,
      ),
    async stop() {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
    async kill() {
      if (child.exitCode === null) child.kill('SIGKILL');
      await exited;
    },
  };
}
