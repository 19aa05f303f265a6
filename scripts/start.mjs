// The main run: the local gateway and the web app against it.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const gatewayPort = process.env.GATEWAY_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const gatewayUrl = `http://127.0.0.1:${gatewayPort}`;

const children = [];
function run(cmd, args, env) {
  const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => {
    console.log(`${args.join(' ')} exited with ${code}`);
    stop(code ?? 0);
  });
  return child;
}

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('npx', ['tsx', 'gateway/src/main.ts'], { GATEWAY_PORT: gatewayPort });
run('npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_PUBLIC_GATEWAY_URL: process.env.EXPO_PUBLIC_GATEWAY_URL ?? gatewayUrl,
  EXPO_PUBLIC_WEB_HOST: process.env.EXPO_PUBLIC_WEB_HOST ?? gatewayUrl,
  EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
  CI: process.env.CI ?? '1',
  EXPO_UNSTABLE_HEADLESS: '1',
});
console.log(`Open http://localhost:${webPort} (gateway at ${gatewayUrl}/media-basic-port)`);
