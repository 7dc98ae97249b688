import type { RegistryRow } from '@/app/registry/RegistryRow';

/** The rows sorted by their numbers; two rows with one number are a programming error. */
export function inTableOrder(rows: readonly RegistryRow[]): readonly RegistryRow[] {
  const sorted = [...rows].sort((a, b) => a.row - b.row);
  sorted.forEach((entry, index) => {
    if (index > 0 && sorted[index - 1]?.row === entry.row) {
      throw new Error(`Two registrations claim row ${entry.row}`);
    }
  });
  return sorted;
}
