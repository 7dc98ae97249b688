import { toText } from '@/core/utils/toText';
import { JsonFields, readOnlyList, type JsonObject } from './JsonFields';
import { TagType } from './TagType';

/** One category of the tree, with its children; also a deal's category and parent category. */
export type TagDto = {
  readonly id: number | undefined;
  readonly parentId: number | undefined;
  readonly title: string;
  readonly url: string | undefined;
  readonly totalDeals: number;
  /** Absent, not empty, when the answer had none. */
  readonly children: readonly TagDto[] | undefined;
  readonly image: string | undefined;
  readonly parent: TagDto | undefined;
  readonly parentTitle: string | undefined;
};

type TagFields = Partial<Omit<TagDto, 'id' | 'title'>> & {
  readonly id: number | undefined;
  readonly title: string;
};

function create(fields: TagFields): TagDto {
  return {
    id: fields.id,
    parentId: fields.parentId,
    title: fields.title,
    url: fields.url,
    totalDeals: fields.totalDeals ?? 0,
    children: fields.children === undefined ? undefined : readOnlyList(fields.children),
    image: fields.image,
    parent: fields.parent,
    parentTitle: fields.parentTitle,
  };
}

function fromJson(json: JsonObject): TagDto {
  return {
    id: JsonFields.int(json, 'Id'),
    parentId: JsonFields.int(json, 'ParentId'),
    title: JsonFields.text(json, 'Title') ?? '',
    url: JsonFields.text(json, 'Url'),
    totalDeals: JsonFields.int(json, 'TotalDeals') ?? 0,
    children: JsonFields.items(json, 'Children', fromJson),
    image: JsonFields.text(json, 'Image'),
    parent: JsonFields.record(json, 'Parent', fromJson),
    parentTitle: JsonFields.text(json, 'ParentTitle'),
  };
}

function toJson(tag: TagDto): Record<string, unknown> {
  return {
    Id: tag.id ?? null,
    ParentId: tag.parentId ?? null,
    Title: tag.title,
    Url: tag.url ?? null,
    TotalDeals: tag.totalDeals,
    Children: tag.children?.map(toJson) ?? null,
    Image: tag.image ?? null,
    Parent: tag.parent === undefined ? null : toJson(tag.parent),
    ParentTitle: tag.parentTitle ?? null,
  };
}

function tagText(tag: TagDto): string {
  return toText('TagDto', {
    id: tag.id,
    parentId: tag.parentId,
    title: tag.title,
    url: tag.url,
    totalDeals: tag.totalDeals,
    children: tag.children?.map(tagText),
    image: tag.image,
    parent: tag.parent === undefined ? undefined : tagText(tag.parent),
    parentTitle: tag.parentTitle,
  });
}

export const TagDto = {
  create,
  fromJson,
  toJson,
  toText: tagText,
  markerTag: (tag: TagDto): TagType => TagType.ofCategoryId(tag.id),
};
