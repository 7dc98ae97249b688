/*
 * Checks how a message of the inbox is read from JSON, which picture addresses may be shown, and
 * which malformed values make the reading throw. The cases go through one helper that passes a
 * fixed site address, so no result depends on the configured default.
 */
import { describe, expect, it } from 'vitest';
import { MessageDto } from './MessageDto';

const site = 'https://www.mervalo.example';
const read = (json: Record<string, unknown>) => MessageDto.fromJson(json, site);

describe('reading an inbox message', () => {
  it.each([
    { name: 'a path from the root', image: '/img/a.png', expected: `${site}/img/a.png` },
    { name: 'a relative path', image: 'img/a.png', expected: `${site}/img/a.png` },
    { name: 'a full address', image: 'https://cdn.example/a.png', expected: 'https://cdn.example/a.png' },
    { name: 'http inside a relative path', image: '/img/http-banner.png', expected: `${site}/img/http-banner.png` },
    { name: 'another scheme', image: 'data:image/png;base64,AAAA', expected: 'data:image/png;base64,AAAA' },
    { name: 'an empty text', image: '', expected: '' },
    { name: 'no picture', image: null, expected: undefined },
  ])('makes $name absolute on the web site where it is relative', ({ image, expected }) => {
    // A null picture comes out as undefined, while an empty text stays empty instead of resolving
    // to the site's root.
    expect(read({ Image: image }).image).toBe(expected);
  });

  it.each([
    { image: 'https://cdn.example/a.png', shown: 'https://cdn.example/a.png' },
    { image: 'data:image/png;base64,AAAA', shown: undefined },
    { image: 'javascript:alert(1)', shown: undefined },
    { image: '', shown: undefined },
  ])('shows only a web address: $image', ({ image, shown }) => {
    // Reading leaves `data:` and `javascript:` addresses untouched because they have a scheme, so
    // `shownImage` has to refuse them.
    expect(MessageDto.shownImage(read({ Image: image }))).toBe(shown);
  });

  it('cuts a fractional deal id and reads the other target fields', () => {
    // `toEqual` treats an undefined property like a missing one, so the two undefined ids only
    // prove that no value was read.
    expect(read({ NotificationTarget: { DealId: 12.7, Coupon: 'WINTER5', ReviewOrderId: 3 } }).targetDto).toEqual({
      dealId: 12,
      tagId: undefined,
      orderId: undefined,
      coupon: 'WINTER5',
      reviewOrderId: 3,
    });
  });

  it.each([
    { name: 'a deal id as text', json: { NotificationTarget: { DealId: '12' } } },
    { name: 'a date that does not parse', json: { Date: 'gisteren' } },
    { name: 'a number as title', json: { Title: 4 } },
  ])('fails on $name', ({ json }) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('reads a message without a date as undated', () => {
    expect(read({ Id: 'a' }).date).toBeUndefined();
    // 09:30 at +01:00 is 08:30 in UTC, and `toISOString` prints UTC whatever the machine's time
    // zone.
    expect(read({ Date: '2026-12-26T09:30:00+01:00' }).date?.toISOString()).toBe('2026-12-26T08:30:00.000Z');
  });

  it('starts its text form with the type name', () => {
    // A field without a value prints as null, here the deal id.
    expect(MessageDto.toText(read({ Id: 'a', NotificationTarget: { TagId: 5 } }))).toMatch(
      /^MessageDto\(id: a, .*targetDto: TargetDto\(dealId: null, tagId: 5/,
    );
  });
});
