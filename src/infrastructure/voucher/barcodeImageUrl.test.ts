/*
 * Pins how a picture's address is put together from the API base and the image text, one rule per
 * row. The origin comes from the base, while path and query come from the image.
 */
import { describe, expect, it } from 'vitest';
import { barcodeImageUrl } from './barcodeImageUrl';

describe('the address of a code picture', () => {
  // In the first row the base path "/api/" is replaced, not extended. In the row with another
  // host, the text is assigned as a path, so "//evil.example/steal" stays behind api.mervalo.nl
  // instead of being resolved as a host.
  it.each([
    {
      name: 'takes the path and query of the image on the API host',
      base: 'https://api.mervalo.nl:8443/api/',
      image: '/v1/voucher/barcode?code=A1&type=qrcode',
      expected: 'https://api.mervalo.nl:8443/v1/voucher/barcode?code=A1&type=qrcode',
    },
    {
      name: 'keeps the user information of the base',
      base: 'https://user:pw@api.mervalo.nl/',
      image: '/img?x=1',
      expected: 'https://user:pw@api.mervalo.nl/img?x=1',
    },
    {
      name: 'keeps the base query for an image without one',
      base: 'https://api.mervalo.nl/?domain=nl',
      image: '/img/7.png',
      expected: 'https://api.mervalo.nl/img/7.png?domain=nl',
    },
    {
      name: 'drops what follows a second question mark',
      base: 'https://api.mervalo.nl/',
      image: '/img?a=1?b=2',
      expected: 'https://api.mervalo.nl/img?a=1',
    },
    {
      name: 'never leaves the API host for an image naming another one',
      base: 'https://api.mervalo.nl/',
      image: '//evil.example/steal?x=1',
      expected: 'https://api.mervalo.nl//evil.example/steal?x=1',
    },
    { name: 'gives nothing for a base that does not parse', base: 'geen adres', image: '/img', expected: '' },
  ])('$name', ({ base, image, expected }) => {
    expect(barcodeImageUrl(base, image)).toBe(expected);
  });
});
