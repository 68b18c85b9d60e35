/**
 * Load figures of the stand-in, on this machine only (127.0.0.1): requests a second, p50 and p99 for
 * login, a monthly and a yearly report, each beside a cheap GET sent at the same time, then 100
 * uploads of a 5 MB picture; the server's memory before and after. Every phase is bounded in time
 * and in requests, and the run stops itself. Prints figures; not a test.
 *
 * LOAD_CONNECTIONS (100) and LOAD_SECONDS (5) change the size of each phase.
 */
import autocannon, { type Result } from 'autocannon';
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

const CONNECTIONS = Number(process.env.LOAD_CONNECTIONS ?? 100);
const SECONDS = Number(process.env.LOAD_SECONDS ?? 5);
/** Requests per phase at most, whatever the speed. */
const MAX_REQUESTS = 200_000;
const UPLOADS = 100;
const UPLOAD_BYTES = 5 * 1024 * 1024 - 1024;
/** The whole run is stopped after this, whatever state it is in. */
const RUN_LIMIT_MS = (4 * SECONDS + 90) * 1000;

const USERNAME = '+4741234567';
const PASSWORD = process.env.TAMO_DEMO_PASSWORD ?? 'Tamo2026demo';
/**
 * Login runs on fewer connections, each its own account: the stand-in checks only a few passwords at a
 * time per number, and 20 per client address, and this run has one address.
 */
const LOGIN_CONNECTIONS = Math.min(CONNECTIONS, 16);
const LOAD_PASSWORD = 'Load2026demo';
const loadUser = (i: number) => `+4760${String(i).padStart(7, '0')}`;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Resident memory of a process in MB (Linux /proc, else ps). */
function residentMb(pid: number): number {
  try {
    const line = readFileSync(`/proc/${pid}/status`, 'utf8').match(/^VmRSS:\s+(\d+)\s+kB/m);
    if (line) return Number(line[1]) / 1024;
  } catch {
    // no /proc here
  }
  return Number(execFileSync('ps', ['-o', 'rss=', '-p', String(pid)], { encoding: 'utf8' }).trim()) / 1024;
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the stand-in did not answer at ${url}`);
}

const run = (options: autocannon.Options): Promise<Result> =>
  autocannon({ duration: SECONDS, maxOverallRequests: MAX_REQUESTS, timeout: 20, ...options });

interface Row {
  phase: string;
  target: string;
  result: Result;
}

async function main(): Promise<void> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const api = (path: string) => `${base}/1.0.0/service${path}`;
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: {
      ...process.env,
      TAMO_PORT: String(port),
      TAMO_HOST: '127.0.0.1',
      TAMO_DEMO_OUTBOX: '0',
      TAMO_LOG: '0',
      // Every connection of the run comes from this one address, and the login phase registers its accounts from it.
      TAMO_ADDRESS_CONNECTIONS: String(CONNECTIONS + 16),
      TAMO_ADDRESS_SIGNUPS: String(LOGIN_CONNECTIONS),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const stop = setTimeout(() => {
    console.error('load run took too long: stopped');
    server.kill('SIGKILL');
    process.exit(1);
  }, RUN_LIMIT_MS);

  try {
    await waitFor(api('/customers/3/languages'));
    const login = await fetch(api('/auth/customers/3/login'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: USERNAME, password: PASSWORD, policyId: 1 }),
    }).then((r) => r.json() as Promise<{ accessToken?: string }>);
    if (!login.accessToken) throw new Error('the demo login failed');
    const auth = { authorization: `Bearer ${login.accessToken}` };
    const now = new Date();
    const location = api('/customers/3/users/1/locations/101/consumption');
    const cheap = { url: api('/customers/3/users/1/status'), headers: auth, connections: 2 };

    // One account per connection: the stand-in lets one number check only a few passwords at a time.
    const users = Array.from({ length: LOGIN_CONNECTIONS }, (_, i) => loadUser(i));
    for (let i = 0; i < users.length; i += 8) {
      await Promise.all(
        users.slice(i, i + 8).map((username) =>
          fetch(api('/customers/3/users'), {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ username, password: LOAD_PASSWORD }),
          }),
        ),
      );
    }
    let nextUser = 0;
    const loginAnswers = new Map<number, number>();

    const memory: [string, number][] = [['at start', residentMb(server.pid!)]];
    const rows: Row[] = [];
    const heavy: [string, autocannon.Options][] = [
      [
        'login',
        {
          url: api('/auth/customers/3/login'),
          requests: [
            {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              setupRequest: (request, context: { body?: string }) => {
                context.body ??= JSON.stringify({
                  username: users[nextUser++ % users.length],
                  password: LOAD_PASSWORD,
                  policyId: 1,
                });
                return { ...request, body: context.body };
              },
              onResponse: (_status, body) => {
                let status = 0;
                try {
                  status = (JSON.parse(body) as { status: number }).status;
                } catch {
                  // not JSON: counted as 0
                }
                loginAnswers.set(status, (loginAnswers.get(status) ?? 0) + 1);
              },
            },
          ],
        },
      ],
      [
        'monthly report',
        {
          url: `${location}?type=monthly&unit=nok&year=${now.getFullYear()}&month=${now.getMonth() + 1}`,
          headers: auth,
        },
      ],
      ['yearly report', { url: `${location}?type=yearly&unit=nok&year=${now.getFullYear()}`, headers: auth }],
    ];
    for (const [phase, options] of heavy) {
      const connections = phase === 'login' ? LOGIN_CONNECTIONS : CONNECTIONS;
      const [load, probe] = await Promise.all([run({ ...options, connections }), run(cheap)]);
      rows.push({ phase, target: `${phase}, ${connections} connections`, result: load });
      rows.push({ phase, target: 'cheap GET beside it, 2 connections', result: probe });
      memory.push([`after ${phase}`, residentMb(server.pid!)]);
    }

    // The same 5 MB picture uploaded again and again as the profile picture (each replaces the last).
    const picture = Buffer.alloc(UPLOAD_BYTES, 7);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(picture);
    const boundary = 'tamo-load-boundary';
    const form = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      picture,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const began = Date.now();
    let stored = 0;
    for (let i = 0; i < UPLOADS; i++) {
      const answer = await fetch(api('/customers/3/users/1/files/profile/upload'), {
        method: 'POST',
        headers: { ...auth, 'content-type': `multipart/form-data; boundary=${boundary}` },
        body: form,
      }).then((r) => r.json() as Promise<{ status: number }>);
      if (answer.status === 200) stored++;
    }
    const uploadSeconds = (Date.now() - began) / 1000;
    memory.push([`after ${UPLOADS} uploads of 5 MB`, residentMb(server.pid!)]);

    console.log(`\nStand-in load on ${base}, ${SECONDS} s per phase\n`);
    console.log(
      'phase            | what                                 |  req/s |   done |  p50 ms |  p99 ms | non-2xx | errors',
    );
    console.log(
      '---------------- | ------------------------------------ | ------ | ------ | ------- | ------- | ------- | ------',
    );
    for (const { phase, target, result } of rows) {
      // Requests still open when the phase ends are not counted: none done means none came back in time.
      const done = result.requests.total;
      const ms = (value: number) => (done ? value.toFixed(1) : '-').padStart(7);
      console.log(
        [
          phase.padEnd(16),
          target.padEnd(36),
          result.requests.average.toFixed(0).padStart(6),
          String(done).padStart(6),
          ms(result.latency.p50),
          ms(result.latency.p99),
          String(result.non2xx).padStart(7),
          String(result.errors + result.timeouts).padStart(6),
        ].join(' | '),
      );
    }
    const answers = [...loginAnswers].map(([status, count]) => `${count} x ${status}`).join(', ');
    console.log(`\nlogin answers (status in the body): ${answers}`);
    console.log(`uploads: ${stored} of ${UPLOADS} stored in ${uploadSeconds.toFixed(1)} s`);
    console.log('\nserver memory (resident)');
    for (const [when, mb] of memory) console.log(`  ${when.padEnd(28)} ${mb.toFixed(0)} MB`);
  } finally {
    clearTimeout(stop);
    if (server.exitCode === null) {
      const exited = new Promise((resolve) => server.once('exit', resolve));
      server.kill('SIGTERM');
      await exited;
    }
  }
}

main().catch((error: unknown) => {
  console.error('load run failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
