/**
 * Types the folder size check for TypeScript callers; `oversizedFolders` needs only the project's
 * root.
 */
export const MAX_FILES: number;
export const CODE_ROOTS: readonly string[];
export const EXCLUDED: readonly string[];
export function oversizedFolders(
  projectRoot: string,
  options?: { roots?: readonly string[]; excluded?: readonly string[]; limit?: number },
): { folder: string; files: number }[];
