/** What a menu entry does when chosen. */
export type MenuItemType = 'url' | 'category' | 'inspiration' | 'allDeals' | 'nearby' | 'flashDeals';

export const MenuItemType = {
  values: [
    'url',
    'category',
    'inspiration',
    'allDeals',
    'nearby',
    'flashDeals',
  ] as const satisfies readonly MenuItemType[],

  // Text form for display: 'url' gives "MenuItemType.url", whereas the JSON writer puts out the
  // bare "url".
  toText: (type: MenuItemType): string => `MenuItemType.${type}`,
};
