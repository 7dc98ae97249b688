/*
 * Follows push messages from the raw form to the record, and from there to its JSON and text
 * forms. Two small helpers build a complete message and read it as one that arrived in the
 * foreground, so a case states only the data or the part it varies. Cases about single data fields
 * skip the message and read the custom data directly. Each call builds a new message, so no case
 * depends on another.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '@/core/lang/deepEqual';
import { CustomDataDto } from './CustomDataDto';
import { NotificationDto, type IncomingPushMessage } from './NotificationDto';

/**
 * `extra` is spread last, so a key given there wins even when its value is undefined; that is how
 * a data-only message is made. There is no sent time unless a case adds one.
 */
const message = (data: Record<string, unknown>, extra: Partial<IncomingPushMessage> = {}): IncomingPushMessage => ({
  data,
  messageId: 'm-1',
  notification: { title: 'Nieuw', body: 'Bekijk de deals' },
  ...extra,
});

const read = (data: Record<string, unknown>, extra?: Partial<IncomingPushMessage>) =>
  NotificationDto.fromRemoteMessage(message(data, extra), 'foreground');

describe('the credit code of a push link', () => {
  // The link is resolved to its path, so the first three rows all end as
  // "/credit-overview/SUMMER". A trailing slash adds an empty third segment and the bare overview
  // has only one, while exactly two are required. The first segment is compared with its case, and
  // the code is percent-decoded.
  it.each([
    { name: 'a bare path', deeplink: 'credit-overview/SUMMER', code: 'SUMMER' },
    { name: 'a path from the root', deeplink: '/credit-overview/SUMMER', code: 'SUMMER' },
    { name: 'a site address', deeplink: 'https://www.mervalo.example/credit-overview/SUMMER', code: 'SUMMER' },
    { name: 'an encoded code', deeplink: '/credit-overview/S%C3%96MMER', code: 'SÖMMER' },
    { name: 'a trailing slash', deeplink: '/credit-overview/SUMMER/', code: undefined },
    { name: 'the overview alone', deeplink: '/credit-overview', code: undefined },
    { name: 'another case', deeplink: '/Credit-Overview/SUMMER', code: undefined },
    { name: 'another page', deeplink: '/deal/12', code: undefined },
  ])('$name gives $code', ({ deeplink, code }) => {
    const notification = read({ Deeplink: deeplink });
    expect(notification.customData.discountCode).toBe(code);
    // The link stays as sent even when a code was taken from it.
    expect(notification.customData.deeplink).toBe(deeplink);
  });

  // The link is searched for a code only when the message has none, so SUMMER must not replace
  // WINTER.
  it('keeps a code the message names itself', () => {
    expect(read({ Deeplink: '/credit-overview/SUMMER', DiscountCode: 'WINTER' }).customData.discountCode).toBe(
      'WINTER',
    );
  });
});

describe('reading the custom data', () => {
  // This flag doesn't fail on a wrong type: the number 1 is neither a boolean nor a text and gives
  // false, as do texts other than true in any case.
  it.each([
    { value: 'TRUE', expected: true },
    { value: 'false', expected: false },
    { value: 'yes', expected: false },
    { value: '1', expected: false },
    { value: true, expected: true },
    { value: 1, expected: false },
    { value: undefined, expected: false },
  ])('reads ShowAllDeals $value as $expected', ({ value, expected }) => {
    // Undefined stands for a message without the key, hence the empty object.
    expect(CustomDataDto.fromJson(value === undefined ? {} : { ShowAllDeals: value }).showAllDeals).toBe(expected);
  });

  // The pattern must match the whole trimmed text, so '42a' and '4.2' give none instead of 42 or
  // 4. '0x1F' is read as hexadecimal: 1 × 16 + 15 = 31.
  it.each([
    { value: '42', expected: 42 },
    { value: ' -7 ', expected: -7 },
    { value: '0x1F', expected: 31 },
    { value: '', expected: undefined },
    { value: '42a', expected: undefined },
    { value: '4.2', expected: undefined },
    { value: null, expected: undefined },
  ])('reads OrderId $value as $expected', ({ value, expected }) => {
    expect(CustomDataDto.fromJson({ OrderId: value, CategoryId: value })).toMatchObject({
      orderId: expected,
      categoryId: expected,
    });
  });

  // The ids belong here too: they are read as text before being parsed, so even a genuine number
  // is refused. The link and the deals flag are absent because they accept other types.
  it.each(['DiscountCode', 'Image', 'Callback', 'OrderId', 'CategoryId'])('fails on a number under %s', (key) => {
    expect(() => CustomDataDto.fromJson({ [key]: 5 })).toThrow(TypeError);
  });

  it('writes its fixed text form', () => {
    expect(CustomDataDto.toText(CustomDataDto.fromJson({ Deeplink: '/deal/1', OrderId: '42' }))).toBe(
      'CustomDataDto(deeplink: /deal/1, discountCode: null, image: null, showAllDeals: false, callback: null, orderId: 42, categoryId: null)',
    );
  });
});

describe('reading a push message', () => {
  // The last two rows contain the parts of a credit link, yet no code may be drawn from them,
  // because only a text counts as a link.
  it.each([
    { name: 'a number', deeplink: 1001 },
    { name: 'a truth value', deeplink: true },
    { name: 'a record', deeplink: { path: '/credit-overview/SUMMER' } },
    { name: 'a list', deeplink: ['/credit-overview', 'SUMMER'] },
  ])('reads a link that is $name as no link and keeps the rest of the message', ({ deeplink }) => {
    const notification = read({ Deeplink: deeplink, CategoryId: '79', Callback: 'https://t.example/c' });
    expect(notification).toMatchObject({ title: 'Nieuw', body: 'Bekijk de deals' });
    expect(notification.customData).toMatchObject({
      deeplink: undefined,
      discountCode: undefined,
      categoryId: 79,
      callback: 'https://t.example/c',
    });
    // With neither code nor link, the choice falls through to the category, so the tap still has a
    // destination.
    expect(CustomDataDto.actionKind(notification.customData)).toBe('category');
  });

  it('gives a data-only message no visible fields and keeps its data', () => {
    const notification = read({ CategoryId: '5' }, { notification: undefined });
    expect(notification).toMatchObject({ title: undefined, body: undefined, imageUrl: undefined });
    expect(notification.customData.categoryId).toBe(5);
  });

  it.each([
    { name: 'the Android image first', android: 'a.png', apple: 'b.png', expected: 'a.png' },
    { name: 'the Apple image without an Android one', android: undefined, apple: 'b.png', expected: 'b.png' },
  ])('takes $name', ({ android, apple, expected }) => {
    // Without an Android image the key is left out altogether, so the fallback to the Apple one is
    // tested on a missing member.
    const visible = { title: 'T', ...(android ? { androidImageUrl: android } : {}), appleImageUrl: apple };
    expect(read({}, { notification: visible }).imageUrl).toBe(expected);
  });

  it('reads two equal messages as equal records', () => {
    const sentTime = new Date('2026-12-01T10:00:00Z');
    // The two messages share only the date; their data and records are built separately, so
    // equality has to come from the contents.
    expect(deepEqual(read({ OrderId: '1' }, { sentTime }), read({ OrderId: '1' }, { sentTime }))).toBe(true);
  });

  it('writes its text form with the kind and the custom data', () => {
    // The text form gives the kind with its type name in front, whereas the JSON form holds the
    // bare 'foreground'.
    expect(NotificationDto.toText(read({}, { sentTime: new Date('2026-12-01T10:00:00Z') }))).toBe(
      'NotificationDto(typeOfNotification: TypeOfNotification.foreground, messageId: m-1, title: Nieuw, ' +
        'body: Bekijk de deals, imageUrl: null, customData: CustomDataDto(deeplink: null, discountCode: null, ' +
        'image: null, showAllDeals: false, callback: null, orderId: null, categoryId: null), ' +
        'timeStamp: 2026-12-01T10:00:00.000Z)',
    );
  });
});

describe('writing a push message', () => {
  it('writes every key in its order, the ids as text and none as null', () => {
    const notification = read({ OrderId: '42', ShowAllDeals: 'true' }, { sentTime: new Date('2026-12-01T10:00:00Z') });
    // Comparing entries as a list checks the order of the outer keys, which comparing objects
    // would not. The id returns to the text '42', while the flag sent as 'true' is written as a
    // boolean.
    expect(Object.entries(NotificationDto.toJson(notification))).toEqual([
      ['typeOfNotification', 'foreground'],
      ['messageId', 'm-1'],
      ['title', 'Nieuw'],
      ['body', 'Bekijk de deals'],
      ['imageUrl', null],
      [
        'customData',
        {
          Deeplink: null,
          DiscountCode: null,
          Image: null,
          ShowAllDeals: true,
          Callback: null,
          OrderId: '42',
          CategoryId: null,
        },
      ],
      ['timeStamp', '2026-12-01T10:00:00.000Z'],
    ]);
  });

  it.each(['DiscountCode', 'Image', 'Callback', 'OrderId'])('names %s and never its value when it fails', (key) => {
    expect(() => CustomDataDto.fromJson({ [key]: 90417 })).toThrow(`"${key}"`);
    // This check would also pass if nothing were thrown, so it relies on the line above to prove
    // the failure. The five digits are distinctive enough not to turn up in the message by chance.
    expect(() => CustomDataDto.fromJson({ [key]: 90417 })).not.toThrow(/90417/);
  });
});
