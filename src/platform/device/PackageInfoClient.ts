/** What the platform says about the installed app; each part may be unknown. */
export type InstalledPackage = {
  readonly packageName?: string;
  readonly version?: string;
  readonly buildNumber?: string;
};

export interface PackageInfoClient {
  read(): Promise<InstalledPackage>;
}
