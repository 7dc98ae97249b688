import { toText } from '@/core/utils/toText';
import { DealDto } from './DealDto';
import { JsonFields, readOnlyList, type JsonObject } from './JsonFields';

/** One landing section with its deals. */
export type DealSectionDto = {
  readonly id: number | undefined;
  readonly title: string | undefined;
  readonly categoryId: number | undefined;
  readonly buttonText: string | undefined;
  readonly description: string | undefined;
  readonly sorting: number;
  readonly dealOverview: readonly DealDto[];
  readonly showDealsInSlider: boolean;
};

function create(fields: Partial<DealSectionDto>): DealSectionDto {
  return {
    id: fields.id,
    title: fields.title,
    categoryId: fields.categoryId,
    buttonText: fields.buttonText,
    description: fields.description,
    sorting: fields.sorting ?? 0,
    dealOverview: readOnlyList(fields.dealOverview ?? []),
    showDealsInSlider: fields.showDealsInSlider ?? true,
  };
}

export const DealSectionDto = {
  create,

  fromJson: (json: JsonObject): DealSectionDto => {
    return create({
      id: JsonFields.int(json, 'Id'),
      title: JsonFields.text(json, 'Title'),
      categoryId: JsonFields.int(json, 'CategoryId'),
      buttonText: JsonFields.text(json, 'ButtonText'),
      description: JsonFields.text(json, 'Description'),
      sorting: JsonFields.int(json, 'Sorting') ?? 0,
      dealOverview: JsonFields.items(json, 'DealOverview', DealDto.fromJson) ?? [],
      showDealsInSlider: JsonFields.bool(json, 'ShowDealsInSlider') ?? true,
    });
  },

  toJson: (section: DealSectionDto): Record<string, unknown> => {
    return {
      Id: section.id ?? null,
      Title: section.title ?? null,
      CategoryId: section.categoryId ?? null,
      ButtonText: section.buttonText ?? null,
      Description: section.description ?? null,
      Sorting: section.sorting,
      DealOverview: section.dealOverview.map(DealDto.toJson),
      ShowDealsInSlider: section.showDealsInSlider,
    };
  },

  toText: (section: DealSectionDto): string =>
    toText('DealSectionDto', { ...section, dealOverview: section.dealOverview.map(DealDto.toText) }),
};
