/*
 * Pins the two outputs of a tracking record: the JSON sent to the hub and the text form for
 * reading. Both start from a partly filled record, and both must name every field, with null for
 * what was not given. The JSON uses the hub's own keys, the text the field names.
 */
import { describe, expect, it } from 'vitest';
import { TrackingDataDto } from './TrackingDataDto';

const pageView: TrackingDataDto = {
  event: 'pageview',
  url: '/deals',
  cookieGuid: 'c-1',
  customFields: { tab: 'deals', source: 'push' },
};

describe('a tracking record on its way to the hub', () => {
  it('writes all thirteen keys in the hub order, an absent value as null', () => {
    const json = TrackingDataDto.toJson(pageView);
    // A list of pairs makes the key order part of the check. The spelling matters too:
    // `cookieGuid` leaves as "cookieGUID".
    expect(Object.entries(json)).toEqual([
      ['event', 'pageview'],
      ['url', '/deals'],
      ['cookieGUID', 'c-1'],
      ['pageViewGUID', null],
      ['referrer', null],
      ['element', null],
      ['elementId', null],
      ['elementClass', null],
      ['state', null],
      ['previousPageViewGUID', null],
      ['customFields', { tab: 'deals', source: 'push' }],
      ['screenName', null],
      ['screenClass', null],
    ]);
  });

  it.each([
    {
      name: 'its custom fields as name: text pairs',
      record: pageView,
      text:
        'TrackingDataDto(event: pageview, url: /deals, cookieGuid: c-1, pageViewGuid: null, referrer: null, ' +
        'element: null, elementId: null, elementClass: null, state: null, previousPageViewGuid: null, ' +
        'customFields: {tab: deals, source: push}, screenName: null, screenClass: null)',
    },
    {
      name: 'no custom fields as null',
      record: { event: 'receivedpush' },
      text:
        'TrackingDataDto(event: receivedpush, url: null, cookieGuid: null, pageViewGuid: null, referrer: null, ' +
        'element: null, elementId: null, elementClass: null, state: null, previousPageViewGuid: null, ' +
        'customFields: null, screenName: null, screenClass: null)',
    },
  ])('shows $name', ({ record, text }) => {
    // Absent custom fields show as null, not as empty braces.
    expect(TrackingDataDto.toText(record)).toBe(text);
  });
});
