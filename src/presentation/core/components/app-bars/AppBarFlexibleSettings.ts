/** How far the enclosing collapsing bar is expanded: 1 fully, 0 collapsed. */
export type AppBarFlexibleSettings = { readonly ratio: number };

export const AppBarFlexibleSettings = {
  create(ratio: number): AppBarFlexibleSettings {
    return { ratio };
  },
};
