/*
 * Collects the deals that the tag lists, searches, earlier viewed list, map and sections return,
 * then requests each one by its id. The answer must carry the same Id and Title as the card it
 * came from. Mismatches are gathered as texts with their source list, so one run reports them
 * together instead of stopping at the first.
 */
import { describe, expect, it } from 'vitest';
import { withFakeApi } from '../withFakeApi';

withFakeApi();

type Json = Record<string, unknown>;

const API = 'http://127.0.0.1:8787/';

async function get(path: string): Promise<unknown> {
  const response = await fetch(`${API}${path}`);
  expect(response.status, path).toBe(200);
  return response.json();
}

/** Every page of a paged list. */
async function allPages(path: string): Promise<Json[]> {
  const deals: Json[] = [];
  for (let page = 1; ; page += 1) {
    // The separator depends on the path: 'v1/deals' gets '?page=1', while 'v1/deals?tagId=6'
    // already has a query and gets '&page=1'.
    const answer = (await get(`${path}${path.includes('?') ? '&' : '?'}page=${String(page)}&size=25`)) as Json;
    deals.push(...(answer.DealList as Json[]));
    // Only an explicit false asks for another page, so an answer without the flag ends the loop
    // instead of running on forever.
    if (answer.IsLastPage !== false) return deals;
  }
}

/** The deals every list of the double shows, with where each was seen. */
async function listedDeals(): Promise<{ readonly from: string; readonly deal: Json }[]> {
  const listed: { from: string; deal: Json }[] = [];
  const add = (from: string, deals: readonly Json[]) => listed.push(...deals.map((deal) => ({ from, deal })));
  const tags = (await get('v1/tags')) as Json[];
  // The leading undefined stands for the unfiltered list; a tag whose Children is null adds just
  // its own id.
  const tagIds = [
    undefined,
    ...tags.flatMap((tag) => [tag.Id, ...((tag.Children as Json[] | null) ?? []).map((child) => child.Id)]),
  ];
  for (const tagId of tagIds) {
    const path = tagId === undefined ? 'v1/deals' : `v1/deals?tagId=${String(Number(tagId))}`;
    add(path, await allPages(path));
  }
  for (const term of ['pizza', 'sushi', 'hotel', 'Amsterdam', 'a'])
    add(`search ${term}`, await allPages(`v1/search?s=${term}`));
  add('v1/deals/interested', await allPages('v1/deals/interested'));
  add('v1/deals/locations', (await get('v1/deals/locations?latitude=52.09&longitude=5.12')) as Json[]);
  add('v1/deals/locations without a place', (await get('v1/deals/locations')) as Json[]);
  for (const section of (await get('v1/dealsections')) as Json[]) {
    const full = (await get(`v1/dealsection?id=${String(section.Id)}`)) as Json;
    const shown = [...((section.DealOverview as Json[] | null) ?? []), ...((full.DealOverview as Json[] | null) ?? [])];
    // A card without an id opens nothing, as the app shows it.
    add(
      `section ${String(section.Title)}`,
      shown.filter((deal) => deal.Id !== null),
    );
  }
  return listed;
}

describe('the deals the local API double lists', () => {
  it('each open as the same deal, with its own title', async () => {
    const listed = await listedDeals();
    // Without this check an empty collection would pass, because the loop below would have nothing
    // to compare.
    expect(listed.length).toBeGreaterThan(0);
    const mismatches: string[] = [];
    for (const { from, deal } of listed) {
      const response = await fetch(`${API}v1/deal/${String(deal.Id)}`);
      if (response.status !== 200) {
        mismatches.push(`${from}: ${String(deal.Id)} "${String(deal.Title)}" answers ${String(response.status)}`);
        continue;
      }
      const page = (await response.json()) as Json;
      if (page.Id !== deal.Id || page.Title !== deal.Title)
        mismatches.push(
          `${from}: ${String(deal.Id)} "${String(deal.Title)}" opens ${String(page.Id)} "${String(page.Title)}"`,
        );
    }
    // One list can yield the same deal twice, such as a section's overview and its full answer, so
    // equal texts are reported once.
    expect([...new Set(mismatches)]).toEqual([]);
  });
});
