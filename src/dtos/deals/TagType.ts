/** The marker category the map draws for a category. */
export type TagType =
  | 'hotelTag'
  | 'carTag'
  | 'wellnessTag'
  | 'dayTag'
  | 'defaultTag'
  | 'defaultShadowTag'
  | 'foodTag'
  | 'workshopTag'
  | 'aParksTag'
  | 'zooTag'
  | 'eveningOutTag';

/** Categories with a marker of their own; every other id, 12 (amusement parks) included, gets the default. */
const byCategoryId: ReadonlyMap<number, TagType> = new Map([
  [5, 'eveningOutTag'],
  [6, 'dayTag'],
  [23, 'zooTag'],
  [78, 'wellnessTag'],
  [79, 'foodTag'],
  [80, 'hotelTag'],
  [81, 'carTag'],
  [82, 'workshopTag'],
]);

export const TagType = {
  values: [
    'hotelTag',
    'carTag',
    'wellnessTag',
    'dayTag',
    'defaultTag',
    'defaultShadowTag',
    'foodTag',
    'workshopTag',
    'aParksTag',
    'zooTag',
    'eveningOutTag',
  ] as const satisfies readonly TagType[],

  /** An absent id counts as 0. */
  ofCategoryId: (id: number | undefined): TagType => {
    return byCategoryId.get(id ?? 0) ?? 'defaultTag';
  },

  toText: (type: TagType): string => {
    return `TagType.${type}`;
  },
};
