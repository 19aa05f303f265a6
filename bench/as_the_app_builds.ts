// Loads our source compiled the way the app's bundler compiles it (Babel with the project's
// babel-preset-expo), not the way tsx does. tsx turns every import into a getter call on the
// module object, which V8 does not inline: a model calling a small reader per field then pays a
// cost the app never pays.
import Module, { createRequire } from 'node:module';
import path from 'node:path';

type Loader = (module: { _compile(code: string, filename: string): void }, filename: string) => void;

const root = path.resolve(__dirname, '..');
const srcDir = path.join(root, 'src') + path.sep;
const load = createRequire(__filename);

/** `require(request)` with every file of src/ it reaches compiled by Babel for the web build. */
export function requireAsTheAppBuilds<T>(request: string): T {
  const babel = load('@babel/core') as typeof import('@babel/core');
  const extensions = (Module as unknown as { _extensions: Record<string, Loader> })._extensions;
  const saved = { ts: extensions['.ts'], tsx: extensions['.tsx'] };
  const compile =
    (fallback: Loader): Loader =>
    (module, filename) => {
      if (!filename.startsWith(srcDir)) return fallback(module, filename);
      const out = babel.transformFileSync(filename, {
        cwd: root,
        caller: { name: 'metro', bundler: 'metro', platform: 'web' } as never,
      });
      module._compile(out?.code ?? '', filename);
    };
  extensions['.ts'] = compile(saved.ts);
  extensions['.tsx'] = compile(saved.tsx);
  try {
    return load(path.resolve(__dirname, request)) as T;
  } finally {
    extensions['.ts'] = saved.ts;
    extensions['.tsx'] = saved.tsx;
  }
}
