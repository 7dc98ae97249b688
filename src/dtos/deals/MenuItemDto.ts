import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';
import { MenuItemType } from './MenuItemType';

/** Any case; a text that names no kind, and none at all, is a url. */
const menuItemType = wire.enumText('MenuItemType', MenuItemType.values, 'url', MenuItemType.toText);

const record = defineRecord('MenuItemDto', {
  menuId: wire.int('Id'),
  title: wire.text('Title'),
  url: wire.text('Url'),
  image: wire.text('Image'),
  menuItemType,
  /** For a category, its id as text; for a url, the path to open. */
  value: wire.text('Value'),
  isVisible: wire.bool('IsVisible').or(false),
  assetPath: wire.text('assetPath'),
});

/** One entry of the deals tab's category menu. */
export type MenuItemDto = RecordOf<typeof record.fields>;

export const MenuItemDto = {
  ...record,
  menuItemTypeFromJson: (text: string | undefined): MenuItemType =>
    menuItemType.read(text === undefined ? {} : { MenuItemType: text }, 'MenuItemDto'),

  /** The category a category entry stands for; none for other kinds or a value that is no integer. */
  categoryId: (item: MenuItemDto): number | undefined => {
    if (item.menuItemType !== 'category' || item.value === undefined) return undefined;
    const text = item.value.trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
  },
};
