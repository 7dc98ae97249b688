/*
 * Runs the folder size check on real folders: each case gives file counts by folder, `projectWith`
 * writes them into a new temporary project, and the offenders found must equal the expected list,
 * order included. The cases share one set of options with a limit of 3, so a few empty files are
 * enough to go over it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { oversizedFolders } from './folderSizes.mjs';

/** A project whose folders hold the given numbers of files. */
function projectWith(folders: Readonly<Record<string, number>>): string {
  const root = mkdtempSync(join(tmpdir(), 'folder-sizes-'));
  for (const [folder, files] of Object.entries(folders)) {
    // `recursive` makes missing parents and accepts a folder that already exists, so a case can
    // list 'e2e' and 'e2e/support' together.
    mkdirSync(join(root, folder), { recursive: true });
    for (let index = 0; index < files; index += 1) writeFileSync(join(root, folder, `file${String(index)}.ts`), '');
  }
  return root;
}

/**
 * 'src/generated' matches by its whole path, 'node_modules' by a folder's own name at any depth,
 * which is why 'e2e/node_modules/x' is left out.
 */
const options = { roots: ['src', 'e2e'], excluded: ['src/generated', 'node_modules'], limit: 3 };

type Case = {
  readonly name: string;
  readonly folders: Readonly<Record<string, number>>;
  readonly expected: readonly { folder: string; files: number }[];
};

describe('the folder size check', () => {
  it.each<Case>([
    { name: 'a folder at the limit', folders: { 'src/core': 3 }, expected: [] },
    { name: 'a folder one over', folders: { 'src/core': 4 }, expected: [{ folder: 'src/core', files: 4 }] },
    {
      name: 'a root folder itself',
      folders: { e2e: 5, 'e2e/support': 1 },
      expected: [{ folder: 'e2e', files: 5 }],
    },
    {
      name: 'subfolders, which count apart from the files beside them',
      folders: { 'src/core': 2, 'src/core/a': 3, 'src/core/b': 3, 'src/core/b/deep': 4 },
      expected: [{ folder: 'src/core/b/deep', files: 4 }],
    },
    {
      name: 'every offender, in path order',
      folders: { 'src/z': 4, 'e2e/deals': 6, 'src/a': 5 },
      expected: [
        { folder: 'e2e/deals', files: 6 },
        { folder: 'src/a', files: 5 },
        { folder: 'src/z', files: 4 },
      ],
    },
    {
      name: 'generated and installed folders, with what is below them',
      folders: { 'src/generated': 9, 'src/generated/intl': 9, 'e2e/node_modules/x': 9 },
      expected: [],
    },
    { name: 'a folder outside the roots', folders: { android: 9, docs: 9 }, expected: [] },
    { name: 'a missing root', folders: { src: 1 }, expected: [] },
  ])('finds $name', ({ folders, expected }) => {
    // Many cases make only one of the two roots, or neither, and so rely on a missing root being
    // skipped.
    expect(oversizedFolders(projectWith(folders), options)).toEqual(expected);
  });
});
