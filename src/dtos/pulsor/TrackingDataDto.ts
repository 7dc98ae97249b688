/** One tracking record for the hub; every field but `event` may be absent. */
export type TrackingDataDto = {
  readonly event: string;
  readonly url?: string;
  readonly cookieGuid?: string;
  readonly pageViewGuid?: string;
  readonly referrer?: string;
  readonly element?: string;
  readonly elementId?: string;
  readonly elementClass?: string;
  readonly state?: string;
  readonly previousPageViewGuid?: string;
  readonly customFields?: Readonly<Record<string, string>>;
  readonly screenName?: string;
  readonly screenClass?: string;
};

/** The hub's wire form: all thirteen keys, an absent value as null. */
export type TrackingDataJson = {
  readonly event: string;
  readonly url: string | null;
  readonly cookieGUID: string | null;
  readonly pageViewGUID: string | null;
  readonly referrer: string | null;
  readonly element: string | null;
  readonly elementId: string | null;
  readonly elementClass: string | null;
  readonly state: string | null;
  readonly previousPageViewGUID: string | null;
  readonly customFields: Readonly<Record<string, string>> | null;
  readonly screenName: string | null;
  readonly screenClass: string | null;
};

export const TrackingDataDto = {
  toJson(record: TrackingDataDto): TrackingDataJson {
    return {
      event: record.event,
      url: record.url ?? null,
      cookieGUID: record.cookieGuid ?? null,
      pageViewGUID: record.pageViewGuid ?? null,
      referrer: record.referrer ?? null,
      element: record.element ?? null,
      elementId: record.elementId ?? null,
      elementClass: record.elementClass ?? null,
      state: record.state ?? null,
      previousPageViewGUID: record.previousPageViewGuid ?? null,
      customFields: record.customFields ?? null,
      screenName: record.screenName ?? null,
      screenClass: record.screenClass ?? null,
    };
  },

  toText(record: TrackingDataDto): string {
    const text = (value: string | undefined) => value ?? 'null';
    const fields = record.customFields
      ? `{${Object.entries(record.customFields)
          .map(([key, value]) => `${key}: ${value}`)
          .join(', ')}}`
      : 'null';
    return (
      `TrackingDataDto(event: ${record.event}, url: ${text(record.url)}, cookieGuid: ${text(record.cookieGuid)}, ` +
      `pageViewGuid: ${text(record.pageViewGuid)}, referrer: ${text(record.referrer)}, ` +
      `element: ${text(record.element)}, elementId: ${text(record.elementId)}, ` +
      `elementClass: ${text(record.elementClass)}, state: ${text(record.state)}, ` +
      `previousPageViewGuid: ${text(record.previousPageViewGuid)}, customFields: ${fields}, ` +
      `screenName: ${text(record.screenName)}, screenClass: ${text(record.screenClass)})`
    );
  },
};
