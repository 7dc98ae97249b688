/*
 * Looks assets up by exact name in the given record; an empty text counts as content, and only
 * `undefined` rejects.
 */
import type { AssetReader } from '@/platform/assets/AssetReader';

/** Assets given by a test. */
export class MemoryAssetReader implements AssetReader {
  constructor(private readonly assets: Readonly<Record<string, string>>) {}

  readText(name: string): Promise<string> {
    const content = this.assets[name];
    if (content === undefined) return Promise.reject(new Error(`Asset not found: ${name}`));
    return Promise.resolve(content);
  }
}
