/*
 * Compares whole address strings, so the order and encoding of parameters count as much as their
 * values. The first table gives parsed URLs to `toImageUrl`; the second gives texts to
 * `parseToImageUrl`, which adds the default width and hands back what does not parse. The two rows
 * that keep a port on this machine hold only while `__DEV_PAGES__` is true in the test run.
 */
import { describe, expect, it } from 'vitest';
import { ImageUri } from './ImageUri';

/**
 * The run between the sizes and `fit`. The commas of `auto` appear as %2C because values are
 * form-encoded.
 */
const service = 'q=80&auto=compress%2Cformat%2Cenhance';

describe('image service addresses', () => {
  // The address's parameters go into the same Map as the service's, where a repeated key keeps its
  // place and a new key goes last. So ?q=50 changes q between w and auto, while w=99, with no
  // width asked, is new and lands after dpr and v.
  it.each([
    {
      name: 'puts width, height, quality, fit and dpr in that order',
      address: 'https://img.example.com/deals/1.jpg',
      options: { width: 300, height: 200, fit: 'crop' },
      expected: `https://img.example.com/deals/1.jpg?w=300&h=200&${service}&fit=crop&dpr=2`,
    },
    {
      name: 'leaves out what is not given',
      address: 'https://img.example.com/a.png',
      options: {},
      expected: `https://img.example.com/a.png?${service}&dpr=2`,
    },
    {
      name: "keeps the address's own quality in the place of q",
      address: 'https://img.example.com/a.png?q=50',
      options: { width: 10 },
      expected: 'https://img.example.com/a.png?w=10&q=50&auto=compress%2Cformat%2Cenhance&dpr=2',
    },
    {
      name: "appends the address's other parameters after the service's",
      address: 'https://img.example.com/a.png?v=3&w=99',
      options: { height: 40 },
      expected: `https://img.example.com/a.png?h=40&${service}&dpr=2&v=3&w=99`,
    },
    {
      name: 'drops port, user and fragment',
      address: 'https://user:pw@img.example.com:8443/a.png#top',
      options: {},
      expected: `https://img.example.com/a.png?${service}&dpr=2`,
    },
    {
      name: 'keeps the port of a picture the local double draws on this machine, in a development or test build',
      address: 'http://pictures.localhost:8787/pictures/deals/1001.jpg',
      options: {},
      expected: `http://pictures.localhost:8787/pictures/deals/1001.jpg?${service}&dpr=2`,
    },
    {
      name: 'keeps the port of the app’s own picture on this machine, in a development or test build',
      address: 'http://127.0.0.1:4174/assets/images/a.png',
      options: {},
      expected: `http://127.0.0.1:4174/assets/images/a.png?${service}&dpr=2`,
    },
    {
      name: 'form-encodes keys and values',
      address: 'https://img.example.com/a.png?title=Dagje%20weg*~&x=a%2Bb',
      options: {},
      expected: `https://img.example.com/a.png?${service}&dpr=2&title=Dagje+weg%2A~&x=a%2Bb`,
    },
  ])('$name', ({ address, options, expected }) => {
    expect(ImageUri.toImageUrl(new URL(address), options)).toBe(expected);
  });

  // A missing `width` key and a key holding undefined differ: the first gets 500, the second sends
  // no w. Passing undefined for the options selects the default empty object, which has no such
  // key.
  it.each([
    {
      name: 'asks for width 500 when no width is given',
      text: 'https://img.example.com/a.png',
      options: undefined,
      expected: `https://img.example.com/a.png?w=500&${service}&dpr=2`,
    },
    {
      name: 'asks for no width when an absent width is passed',
      text: 'https://img.example.com/a.png',
      options: { width: undefined, fit: 'crop' },
      expected: `https://img.example.com/a.png?${service}&fit=crop&dpr=2`,
    },
    {
      name: 'returns a text that is no address unchanged',
      text: 'geen adres',
      options: undefined,
      expected: 'geen adres',
    },
    { name: 'returns an empty text unchanged', text: '', options: { width: 10 }, expected: '' },
  ])('$name', ({ text, options, expected }) => {
    expect(ImageUri.parseToImageUrl(text, options)).toBe(expected);
  });
});
