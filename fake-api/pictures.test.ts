/*
 * Fetches the pictures that the fixtures name from the in-process API double and checks that each
 * is a PNG with a cache lifetime, that deals get different drawings, and that other paths are
 * answered with 404. The addresses come from walking the fixtures' values, so a picture added to a
 * listed fixture is covered without an edit here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { checkoutFixtures } from './features/checkoutFixtures';
import { dealCardFixtures } from './features/dealCardFixtures';
import { dealDetailsFixtures } from './features/dealDetailsFixtures';
import { dealsFixtures } from './features/dealsFixtures';
import { dealLocationsAround } from './features/mapFixtures';
import { inboxMessages } from './features/messaging/messagingFixtures';
import { searchFixtures } from './features/searchFixtures';
import { pictureUrl } from './pictures';
import { withFakeApi } from './withFakeApi';

withFakeApi();

/** Every text of `value` that is an address of the double's pictures. */
function pictureAddresses(value: unknown, into = new Set<string>()): Set<string> {
  // The prefix holds the port of this moment, so the walk finds only fixtures that were made under
  // the same port.
  if (typeof value === 'string' && value.startsWith(pictureUrl(''))) into.add(value);
  else if (Array.isArray(value)) for (const item of value) pictureAddresses(item, into);
  else if (value !== null && typeof value === 'object') {
    // Nothing remembers the objects already visited, so a fixture that refers back to itself would
    // recurse without end.
    for (const item of Object.values(value)) pictureAddresses(item, into);
  }
  return into;
}

const fixtures = [
  dealsFixtures.deals,
  dealsFixtures.tags,
  dealsFixtures.sections,
  dealsFixtures.deals.map(dealsFixtures.dealDetails),
  dealCardFixtures,
  dealDetailsFixtures.deals,
  dealLocationsAround(new URL('http://127.0.0.1/v1/deals/locations?latitude=52.09&longitude=5.12')),
  searchFixtures.deals,
  inboxMessages,
  checkoutFixtures,
];

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('the double’s pictures', () => {
  const previousPort = process.env.FAKE_API_PORT;
  // The fixtures took their port when this file loaded. If 9710 stayed set, the walk would look
  // for addresses on that port and find none of theirs.
  afterEach(() => {
    // Assigning undefined would store the text "undefined", which the port reader refuses.
    if (previousPort === undefined) delete process.env.FAKE_API_PORT;
    else process.env.FAKE_API_PORT = previousPort;
  });

  it('are named on the double’s own port', () => {
    process.env.FAKE_API_PORT = '9710';
    expect(pictureUrl('deals/1001.jpg')).toBe('http://pictures.localhost:9710/pictures/deals/1001.jpg');
  });

  // Walks every picture of every fixture, one drawing after another: it grows with the fixtures.
  it('answers every picture the fixtures name with a drawing the browser may keep', async () => {
    const addresses = [...pictureAddresses(fixtures)];
    // A few known addresses must be among those found; otherwise a walk that found nothing would
    // pass without one fetch.
    expect(addresses).toEqual(
      expect.arrayContaining(
        ['deals/1001.jpg', 'deals/2001/strand.jpg', 'categorieen/6.jpg', 'logos/1001.png', 'icons/parkeren.svg']
          .concat(['berichten/vouchers.png', 'deals/1002/sushi-grill.jpg'])
          .map(pictureUrl),
      ),
    );
    // Failures are gathered, so one run names every bad picture with its status.
    const failed: string[] = [];
    for (const address of addresses) {
      const answer = await fetch(address);
      const body = new Uint8Array(await answer.arrayBuffer());
      const ok =
        answer.status === 200 &&
        answer.headers.get('content-type') === 'image/png' &&
        /max-age=\d+/.test(answer.headers.get('cache-control') ?? '') &&
        PNG_SIGNATURE.every((byte, index) => body[index] === byte);
      if (!ok) failed.push(`${address}: ${String(answer.status)}`);
    }
    expect(failed).toEqual([]);
  }, 30_000);

  it('draws each deal in its own colour, with its number, also under the card’s size query', async () => {
    // A Buffer compares whole drawings and reads the PNG header: 8 signature bytes, 4 of length
    // and 4 of chunk type put the width at byte 16 and the height at 20.
    const drawing = async (path: string) => Buffer.from(await (await fetch(pictureUrl(path))).arrayBuffer());
    const [first, second, sized] = await Promise.all([
      drawing('deals/1001.jpg'),
      drawing('deals/1002.jpg'),
      drawing('deals/1001.jpg?w=300&q=80&dpr=2'),
    ]);
    expect(first.equals(second)).toBe(false);
    expect(sized.equals(first)).toBe(true);
    // The drawing's size is the card picture's: 600 by 400.
    expect([first.readUInt32BE(16), first.readUInt32BE(20)]).toEqual([600, 400]);
  });

  it.each([
    { name: 'an unknown folder', path: 'onbekend/1001.jpg' },
    { name: 'no folder', path: 'vouchers.png' },
    { name: 'another kind of file', path: 'deals/1001.gif' },
    { name: 'a name with markup', path: 'deals/%3Cscript%3E.jpg' },
    { name: 'a name with capitals or spaces', path: 'deals/De%20Lepel.jpg' },
    { name: 'too deep a path', path: 'deals/1001/foto/1.jpg' },
    { name: 'the folder alone', path: 'deals/' },
  ])('does not find $name', async ({ path }) => {
    // A request that no handler takes makes fetch reject, so a 404 here is a handler's own answer.
    const answer = await fetch(pictureUrl(path));
    expect(answer.status).toBe(404);
  });
});
