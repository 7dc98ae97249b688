/** The version text the version label shows; none until asked, or when nothing is known. */
export type PackageInfoState = { readonly version: string | undefined };

export const PackageInfoState = {
  initial: Object.freeze({ version: undefined }) as PackageInfoState,
};
