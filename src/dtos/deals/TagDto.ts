import { defineRecord, type FieldsOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';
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

const self = (): typeof record => record;

const fields: FieldsOf<TagDto> = {
  id: wire.int('Id'),
  parentId: wire.int('ParentId'),
  title: wire.text('Title').or(''),
  url: wire.text('Url'),
  totalDeals: wire.int('TotalDeals').or(0),
  children: wire.items('Children', self),
  image: wire.text('Image'),
  parent: wire.record('Parent', self),
  parentTitle: wire.text('ParentTitle'),
};

const record = defineRecord('TagDto', fields);

export const TagDto = {
  ...record,
  markerTag: (tag: TagDto): TagType => TagType.ofCategoryId(tag.id),
};
