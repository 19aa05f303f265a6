// The web export puts every module that two or more lazily loaded pages share into one "common"
// bundle and links it from the page, so the first screen downloaded code only later pages use.
// Here that bundle is taken off the page; the start bundle learns its address and the app's
// loader (src/common/utils/shared_code.ts) fetches it together with the first page that needs it.
const { createHash } = require('node:crypto');

const COMMON = /(^|\/)__common-[^/]*\.js$/;
const HASHED = /-[0-9a-f]{32}\.js$/;

/** Moves the common bundle off the page; `artifacts` are the export's serial assets, changed in place. */
function deferCommonChunk(artifacts, baseUrl = '/') {
  const common = artifacts.find((a) => a.type === 'js' && COMMON.test(a.filename));
  if (!common) return artifacts;
  const starts = artifacts.filter(
    (a) => a.type === 'js' && (a.metadata?.requires ?? []).includes(common.filename),
  );
  if (starts.length === 0) return artifacts;
  // Not linked from the page: loaded like the bundle of a page.
  common.metadata = { ...common.metadata, isAsync: true };
  const address = JSON.stringify(baseUrl + common.filename);
  for (const start of starts) {
    start.metadata = {
      ...start.metadata,
      requires: start.metadata.requires.filter((f) => f !== common.filename),
    };
    const oldName = start.filename;
    const source = `globalThis.__APP_COMMON_CHUNK=${address};\n${start.source}`;
    // The name carries a hash of the content, so that a cached start bundle never points at a
    // common bundle that is gone.
    const hash = createHash('md5').update(source).digest('hex');
    const newName = HASHED.test(oldName) ? oldName.replace(HASHED, `-${hash}.js`) : oldName;
    const base = (f) => f.slice(f.lastIndexOf('/') + 1);
    start.filename = newName;
    start.source = source.split(`${base(oldName)}.map`).join(`${base(newName)}.map`);
    const map = artifacts.find((a) => a.type === 'map' && a.filename === `${oldName}.map`);
    if (map) {
      map.filename = `${newName}.map`;
      const json = JSON.parse(map.source);
      // One line more at the top.
      json.mappings = `;${json.mappings ?? ''}`;
      if (typeof json.file === 'string') json.file = json.file.split(base(oldName)).join(base(newName));
      map.source = JSON.stringify(json);
    }
  }
  return artifacts;
}

/** Wraps the export's serializer so that every web export defers its common bundle. */
function withDeferredCommonChunk(serializer) {
  if (typeof serializer !== 'function') return serializer;
  const wrapped = async (...args) => {
    const out = await serializer(...args);
    if (out && typeof out === 'object' && Array.isArray(out.artifacts)) {
      deferCommonChunk(out.artifacts);
      return out;
    }
    if (typeof out === 'string' && out.startsWith('{"artifacts"')) {
      const parsed = JSON.parse(out);
      deferCommonChunk(parsed.artifacts);
      return JSON.stringify(parsed);
    }
    return out;
  };
  // Keeps the marks the Expo CLI reads off its serializer.
  return Object.assign(wrapped, serializer);
}

module.exports = { deferCommonChunk, withDeferredCommonChunk };
