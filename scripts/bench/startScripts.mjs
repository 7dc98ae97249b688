// The JavaScript a page loads before it runs anything: the entry chunk and, transitively, the
// chunks it imports statically, as Vite's manifest lists them, and the scripts the page preloads
// beside them (the parts of the start script the entry imports one after another). Other dynamic
// imports are left out.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The files of the start chunks of `manifest`, the entries first, each once. */
export function startChunkFiles(manifest) {
  const files = [];
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The manifest names a chunk it does not hold: ${key}`);
    if (chunk.file.endsWith('.js')) files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
  if (entries.length === 0) throw new Error('The manifest has no entry chunk');
  for (const key of entries) visit(key);
  return files;
}

/** The scripts `html` preloads, as paths inside the build folder, in the order it names them. */
export function preloadedScripts(html) {
  const files = [];
  for (const [tag] of html.matchAll(/<link\b[^>]*>/g)) {
    if (!/\brel="modulepreload"/.test(tag)) continue;
    const href = /\bhref="\/?([^"]+)"/.exec(tag)?.[1];
    if (href?.endsWith('.js')) files.push(href);
  }
  return files;
}

/** The start chunks of the build in `folder` with their sizes in bytes, raw and gzip. */
export function startJavaScript(folder) {
  const manifestPath = join(folder, '.vite', 'manifest.json');
  let manifest;
  try {
    manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  } catch (error) {
    throw new Error(`No Vite manifest at ${manifestPath}: build with build.manifest on`, { cause: error });
  }
  const files = startChunkFiles(manifest);
  for (const file of preloadedScripts(readFileSync(join(folder, 'index.html'), 'utf8'))) {
    if (!files.includes(file)) files.push(file);
  }
  const chunks = files.map((file) => {
    const content = readFileSync(join(folder, file));
    return { file, rawBytes: content.length, gzipBytes: gzipSync(content, { level: 9 }).length };
  });
  return {
    chunks,
    rawBytes: chunks.reduce((sum, chunk) => sum + chunk.rawBytes, 0),
    gzipBytes: chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0),
  };
}
