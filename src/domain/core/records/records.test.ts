/*
 * Checks the record helpers through their visible results: slot text and equality, the JSON of
 * times and messages, and the placeholder image. The image is not compared with a stored copy: its
 * chunks are walked, the header is read and the pixels are inflated. The dates are built and
 * written in local time, so the expected texts hold in any time zone.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { constants } from './constants';
import { InfoMessage } from './InfoMessage';
import { SelectedTime } from './SelectedTime';

/**
 * Months count from zero, so 5 is June. The fixed 17 seconds appear in the JSON time but not in
 * the hour-and-minute text.
 */
const at = (day: number, hours: number, minutes: number) => new Date(2025, 5, day, hours, minutes, 17);

describe('SelectedTime', () => {
  it.each([
    { name: 'a start time alone', time: SelectedTime.create(at(1, 9, 5)), text: '09:05' },
    { name: 'a slot with its end', time: SelectedTime.create(at(1, 9, 5), at(1, 10, 0)), text: '09:05 ~ 10:00' },
  ])('reads $name as hours and minutes', ({ time, text }) => {
    expect(SelectedTime.toText(time)).toBe(text);
  });

  it.each([
    {
      name: 'the same time on other days',
      a: SelectedTime.create(at(1, 18, 30)),
      b: SelectedTime.create(at(9, 18, 30)),
      equal: true,
    },
    {
      name: 'an end against no end',
      a: SelectedTime.create(at(1, 18, 30), at(1, 20, 0)),
      b: SelectedTime.create(at(1, 18, 30)),
      equal: false,
    },
    {
      name: 'ends a minute apart',
      a: SelectedTime.create(at(1, 18, 30), at(1, 20, 0)),
      b: SelectedTime.create(at(1, 18, 30), at(1, 20, 1)),
      equal: false,
    },
  ])('compares $name by hour and minute only', ({ a, b, equal }) => {
    expect(SelectedTime.equals(a, b)).toBe(equal);
  });

  it('writes local times without a zone', () => {
    expect(SelectedTime.toJson(SelectedTime.create(at(1, 18, 30)))).toEqual({
      time: '2025-06-01T18:30:17.000',
      endTime: null,
    });
  });
});

describe('InfoMessage', () => {
  it('is written with "icon" null when it has none, and with the icon\'s font otherwise', () => {
    expect(InfoMessage.toJson(InfoMessage.create('Kies een datum'))).toEqual({
      message: 'Kies een datum',
      icon: null,
      isSuccess: false,
    });
    const icon = { codePoint: 0xe5ca, fontFamily: 'MaterialIcons' };
    expect(InfoMessage.toJson(InfoMessage.create('Datum gekozen', { icon, isSuccess: true }))).toEqual({
      message: 'Datum gekozen',
      icon,
      isSuccess: true,
    });
  });
});

describe('kTransparent3X2Image', () => {
  it('is a 97-byte PNG of 3 by 2 fully transparent pixels', () => {
    const png = constants.kTransparent3X2Image;
    const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
    const chunks: { type: string; data: Uint8Array }[] = [];
    // The first chunk starts after the 8-byte PNG signature.
    for (let offset = 8; offset < png.length;) {
      const length = view.getUint32(offset);
      const type = String.fromCharCode(...png.subarray(offset + 4, offset + 8));
      chunks.push({ type, data: png.subarray(offset + 8, offset + 8 + length) });
      // Besides its data a chunk takes 12 bytes: length, type and checksum, 4 each. IHDR starts at
      // 8 with 13 data bytes, so the next chunk starts at 33.
      offset += 12 + length;
    }
    // `subarray` shares the buffer of the whole image, so without the byte offset this view would
    // read the signature instead of the header.
    const ihdr = new DataView(chunks[0]!.data.buffer, chunks[0]!.data.byteOffset);
    const pixels = inflateSync(chunks.find((chunk) => chunk.type === 'IDAT')!.data);

    expect(png.length).toBe(97);
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'sRGB', 'sBIT', 'IDAT', 'IEND']);
    // Width and height are big-endian 32-bit numbers; then follow bit depth 8 and colour type 6,
    // which is RGBA.
    expect([ihdr.getUint32(0), ihdr.getUint32(4), ihdr.getUint8(8), ihdr.getUint8(9)]).toEqual([3, 2, 8, 6]);
    // Two rows, each a filter byte and 3 pixels of 4 channels, all 0.
    expect([...pixels]).toEqual(new Array(26).fill(0));
  });
});
