import { toText } from '@/core/utils/toText';
import { JsonFields, type JsonObject } from './JsonFields';
import { MenuItemType } from './MenuItemType';

/** One entry of the deals tab's category menu. */
export type MenuItemDto = {
  readonly menuId: number | undefined;
  readonly title: string | undefined;
  readonly url: string | undefined;
  readonly image: string | undefined;
  readonly menuItemType: MenuItemType;
  /** For a category, its id as text; for a url, the path to open. */
  readonly value: string | undefined;
  readonly isVisible: boolean;
  readonly assetPath: string | undefined;
};

/** Any case; a text that names no kind, and none at all, is a url. */
function menuItemTypeFromJson(text: string | undefined): MenuItemType {
  const lower = text?.toLowerCase();
  return MenuItemType.values.find((type) => type.toLowerCase() === lower) ?? 'url';
}

function create(fields: Partial<MenuItemDto>): MenuItemDto {
  return {
    menuId: fields.menuId,
    title: fields.title,
    url: fields.url,
    image: fields.image,
    menuItemType: fields.menuItemType ?? 'url',
    value: fields.value,
    isVisible: fields.isVisible ?? false,
    assetPath: fields.assetPath,
  };
}

export const MenuItemDto = {
  create,
  menuItemTypeFromJson,

  fromJson: (json: JsonObject): MenuItemDto => {
    return create({
      menuId: JsonFields.int(json, 'Id'),
      title: JsonFields.text(json, 'Title'),
      url: JsonFields.text(json, 'Url'),
      image: JsonFields.text(json, 'Image'),
      menuItemType: menuItemTypeFromJson(JsonFields.text(json, 'MenuItemType')),
      value: JsonFields.text(json, 'Value'),
      isVisible: JsonFields.bool(json, 'IsVisible') ?? false,
      assetPath: JsonFields.text(json, 'assetPath'),
    });
  },

  toJson: (item: MenuItemDto): Record<string, unknown> => {
    return {
      Id: item.menuId ?? null,
      Title: item.title ?? null,
      Url: item.url ?? null,
      Image: item.image ?? null,
      MenuItemType: item.menuItemType,
      Value: item.value ?? null,
      IsVisible: item.isVisible,
      assetPath: item.assetPath ?? null,
    };
  },

  /** The category a category entry stands for; none for other kinds or a value that is no integer. */
  categoryId: (item: MenuItemDto): number | undefined => {
    if (item.menuItemType !== 'category' || item.value === undefined) return undefined;
    const text = item.value.trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
  },

  toText: (item: MenuItemDto): string =>
    toText('MenuItemDto', { ...item, menuItemType: MenuItemType.toText(item.menuItemType) }),
};
