// Fails when a folder of code holds more files than a reader can take in at a glance; a folder that
// grows past it is a sign its files belong in folders by kind. Part of `npm run lint`.
//
//   node scripts/ci/folderSizes.mjs     lists every folder over the limit, exits with 1 if any
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** Files a folder may hold directly; its subfolders count as folders of their own. */
export const MAX_FILES = 25;

/** The folders that hold the project's code, with everything below them. */
export const CODE_ROOTS = ['src', 'test', 'fake-api', 'e2e', 'scripts', 'bench'];

/**
 * Folders left out with everything below them: what generators write (the text catalogue, the
 * first screens' style rules) follows its sources, and node_modules is not ours.
 */
export const EXCLUDED = ['src/generated', 'node_modules'];

/**
 * Every folder under `roots` (relative to `projectRoot`) holding more than `limit` files, with its
 * count, in path order. Paths use "/" on every system.
 */
export function oversizedFolders(projectRoot, { roots = CODE_ROOTS, excluded = EXCLUDED, limit = MAX_FILES } = {}) {
  const left = new Set(excluded);
  const found = [];
  const visit = (folder) => {
    const name = relative(projectRoot, folder).split(sep).join('/');
    if (left.has(name) || left.has(name.split('/').at(-1) ?? '')) return;
    let entries;
    try {
      entries = readdirSync(folder, { withFileTypes: true });
    } catch (error) {
      if (error.code === 'ENOENT') return;
      throw error;
    }
    const files = entries.filter((entry) => entry.isFile()).length;
    if (files > limit) found.push({ folder: name, files });
    for (const entry of entries) if (entry.isDirectory()) visit(join(folder, entry.name));
  };
  for (const root of roots) visit(join(projectRoot, root));
  return found.sort((a, b) => (a.folder < b.folder ? -1 : a.folder > b.folder ? 1 : 0));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
  const over = oversizedFolders(projectRoot);
  for (const { folder, files } of over) {
    process.stderr.write(`${folder}/ holds ${String(files)} files, more than ${String(MAX_FILES)}\n`);
  }
  process.exit(over.length > 0 ? 1 : 0);
}
