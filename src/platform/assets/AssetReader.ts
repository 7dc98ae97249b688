/** Reads the app's bundled assets. */
export interface AssetReader {
  /** The asset's text; fails when there is no asset of that name. */
  readText(name: string): Promise<string>;
}

/** The asset reader in use; start-up installs the bundled one, tests install their own. */
export const AssetReaderHolder: { current: AssetReader } = {
  current: {
    readText: (name: string) => Promise.reject(new Error(`No asset reader installed to read ${name}`)),
  },
};
