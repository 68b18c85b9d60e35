/**
 * The dev loop (`npm run dev`): the stand-in under `tsx watch`, which restarts it on a change of its files, and
 * `ng serve`, which rebuilds and reloads the app on a change and passes the stand-in's paths on to it
 * (proxy.conf.mjs). Arguments go to `ng serve`. Ctrl-C stops both, and so does either one ending.
 */
import { spawn, type ChildProcess } from 'node:child_process';

const children: ChildProcess[] = [
  spawn('tsx', ['watch', '--clear-screen=false', 'server/src/main.ts'], { stdio: 'inherit' }),
  spawn('ng', ['serve', ...process.argv.slice(2)], { stdio: 'inherit' }),
];

const stop = () => {
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGINT');
};
for (const child of children) {
  child.on('exit', (code) => {
    if (code) process.exitCode = code;
    stop();
  });
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
