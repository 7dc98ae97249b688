/** The Dutch deals, sections, reviews and categories the local API double answers with. */

import { dealCardFixtures } from './dealCardFixtures';
import { pictureUrl } from '../pictures';
import { dealDetailsFixtures } from './dealDetailsFixtures';

/**
 * An answer object with its fields unchecked, which is why readers below cast a field such as Tags
 * before using it.
 */
type Json = Record<string, unknown>;

/**
 * The part that top categories and sub-categories share, so `tagJson` can turn either into a tag.
 */
type Category = { readonly id: number; readonly title: string; readonly url: string };

/**
 * The tree is one level deep, as children are plain categories. totalDeals is written by hand for
 * the top level only; the children's counts are worked out from the deals further down.
 */
type TreeNode = Category & { readonly totalDeals: number; readonly children: readonly Category[] };

/** The category tree as the platform keeps it: 10 at the top and, by its own id, also below "Dagje weg". */
const tree: readonly TreeNode[] = [
  {
    id: 6,
    title: 'Dagje weg',
    url: '/dagje-weg',
    totalDeals: 30,
    children: [
      { id: 12, title: 'Pretparken', url: '/dagje-weg/pretparken' },
      { id: 23, title: 'Dierentuin', url: '/dagje-weg/dierentuin' },
      { id: 21, title: 'Museum', url: '/dagje-weg/museum' },
      { id: 5, title: 'Avondje uit', url: '/dagje-weg/avondje-uit' },
      { id: 10, title: 'Cadeaukaarten', url: '/dagje-weg/cadeaukaarten' },
    ],
  },
  {
    id: 10,
    title: 'Cadeaubonnen',
    url: '/cadeaubonnen',
    totalDeals: 4,
    children: [{ id: 11, title: 'Giftcards', url: '/cadeaubonnen/giftcards' }],
  },
  {
    id: 79,
    title: 'Eten & Drinken',
    url: '/eten-drinken',
    totalDeals: 15,
    children: [
      { id: 8, title: 'Restaurants', url: '/eten-drinken/restaurants' },
      { id: 31, title: 'High tea', url: '/eten-drinken/high-tea' },
    ],
  },
  {
    id: 80,
    title: 'Hotels & Vakanties',
    url: '/hotels-vakanties',
    totalDeals: 10,
    children: [{ id: 72, title: 'Hotels', url: '/hotels-vakanties/hotels' }],
  },
  {
    id: 78,
    title: 'Beauty & Wellness',
    url: '/beauty-wellness',
    totalDeals: 10,
    children: [
      { id: 40, title: 'Sauna', url: '/beauty-wellness/sauna' },
      { id: 41, title: 'Massage', url: '/beauty-wellness/massage' },
    ],
  },
  {
    id: 81,
    title: 'Auto & Speciaalzaken',
    url: '/auto-speciaalzaken',
    totalDeals: 5,
    children: [{ id: 64, title: 'Wasstraten', url: '/auto-speciaalzaken/wasstraten' }],
  },
  {
    id: 82,
    title: 'Workshops & Cursussen',
    url: '/workshops-cursussen',
    totalDeals: 5,
    children: [{ id: 90, title: 'Kookworkshops', url: '/workshops-cursussen/kookworkshops' }],
  },
];

/**
 * Builds a fresh object on each call. `extra` is spread last so that it replaces the defaults: a
 * top category sets its own count, image and children, while the tag inside a deal keeps Children
 * null and TotalDeals 0.
 */
function tagJson(category: Category, parentId: number | null, extra: Json = {}): Json {
  return {
    Id: category.id,
    ParentId: parentId,
    Title: category.title,
    Url: category.url,
    TotalDeals: 0,
    Children: null,
    Image: null,
    Parent: null,
    ParentTitle: null,
    ...extra,
  };
}

/**
 * Each child gets the id and title of the node it hangs under. The id 10 therefore appears twice
 * with different parents: null at the top and 6 below "Dagje weg". The children start at
 * TotalDeals 0 here and are filled in once the deals exist.
 */
const tags: readonly Json[] = tree.map((node) =>
  tagJson(node, null, {
    TotalDeals: node.totalDeals,
    Image: pictureUrl(`categorieen/${node.id}.jpg`),
    Children: node.children.map((child) => tagJson(child, node.id, { ParentTitle: node.title })),
  }),
);

/**
 * A spot that deals are placed on. Several deals share one place, so its coordinates are not
 * unique to a deal.
 */
type Place = {
  readonly city: string;
  readonly street: string;
  readonly postalCode: string;
  readonly latitude: number;
  readonly longitude: number;
};

/**
 * `dealJson` walks this list in steps of three. Ten places and a step of three have no common
 * factor, so ten deals in a row within one round of the offers visit every place once. Adding or
 * removing a place changes the city of many deals, and a length divisible by three would leave
 * places out of a round.
 */
const places: readonly Place[] = [
  { city: 'Amsterdam', street: 'Damrak', postalCode: '1012 LG', latitude: 52.3745, longitude: 4.8979 },
  { city: 'Utrecht', street: 'Oudegracht', postalCode: '3511 AR', latitude: 52.0907, longitude: 5.1214 },
  { city: 'Haarlem', street: 'Grote Markt', postalCode: '2011 RD', latitude: 52.3813, longitude: 4.6365 },
  { city: 'Leiden', street: 'Breestraat', postalCode: '2311 CS', latitude: 52.1583, longitude: 4.4893 },
  { city: 'Den Haag', street: 'Lange Voorhout', postalCode: '2514 EA', latitude: 52.0821, longitude: 4.3137 },
  { city: 'Rotterdam', street: 'Coolsingel', postalCode: '3011 AD', latitude: 51.9225, longitude: 4.4792 },
  { city: 'Arnhem', street: 'Korenmarkt', postalCode: '6811 GW', latitude: 51.9851, longitude: 5.8987 },
  { city: 'Zwolle', street: 'Melkmarkt', postalCode: '8011 MC', latitude: 52.5125, longitude: 6.0944 },
  { city: 'Groningen', street: 'Vismarkt', postalCode: '9711 KT', latitude: 53.2183, longitude: 6.5663 },
  { city: 'Maastricht', street: 'Vrijthof', postalCode: '6211 LD', latitude: 50.8489, longitude: 5.6889 },
];

/**
 * The part of a deal that stays the same when the offer returns at another place; `dealJson` adds
 * the id, place, distance and flags.
 */
type Offer = {
  readonly title: string;
  readonly short: string;
  readonly company: string;
  /**
   * Must be an id in `tree`, because `categoryOf` throws on an unknown one. It becomes the first
   * entry of the deal's Tags, which the look-alike answer reads as the top category.
   */
  readonly parent: number;
  /**
   * Also an id in `tree`, normally a child of `parent`. It becomes the second entry of Tags and
   * decides which sub-category counts the deal.
   */
  readonly child: number;
  readonly price: number;
  /**
   * The divisor of the discount percentage, so it must not be zero.
   */
  readonly fromPrice: number;
  readonly type: string;
};

/** Twenty-five offers; each page of the list has them once, at other places. */
const offers: readonly Offer[] = [
  {
    title: 'Dagticket voor het pretpark inclusief parkeren',
    short: 'Dagje pretpark',
    company: 'Avonturenpark Het Wilde Woud',
    parent: 6,
    child: 12,
    price: 29.5,
    fromPrice: 42,
    type: 'Voucher',
  },
  {
    title: 'Entree voor de dierentuin voor twee personen',
    short: 'Dierentuin voor 2',
    company: 'Dierenpark Weidezicht',
    parent: 6,
    child: 23,
    price: 34.95,
    fromPrice: 49.9,
    type: 'Voucher',
  },
  {
    title: 'Museumbezoek met audiotour en koffie met gebak',
    short: 'Museum met koffie',
    company: 'Stadsmuseum Aan de Gracht',
    parent: 6,
    child: 21,
    price: 17.5,
    fromPrice: 25,
    type: 'Voucher',
  },
  {
    title: 'Avondje uit: cabaretvoorstelling met drankje na afloop',
    short: 'Cabaret met drankje',
    company: 'Theater De Schouwburg',
    parent: 6,
    child: 5,
    price: 27,
    fromPrice: 39,
    type: 'Ticket',
  },
  {
    title: 'Escaperoom van zestig minuten voor maximaal vijf spelers',
    short: 'Escaperoom',
    company: 'Escape Het Slot',
    parent: 6,
    child: 5,
    price: 59,
    fromPrice: 95,
    type: 'Reservation',
  },
  {
    title: 'Rondvaart door de grachten met onbeperkt drinken',
    short: 'Rondvaart',
    company: 'Rederij Het Anker',
    parent: 6,
    child: 21,
    price: 22.5,
    fromPrice: 32.5,
    type: 'Ticket',
  },
  {
    title: 'Klimpark met drie parcoursen voor het hele gezin',
    short: 'Klimpark',
    company: 'Klimbos De Hoge Boom',
    parent: 6,
    child: 12,
    price: 19.95,
    fromPrice: 27.5,
    type: 'Voucher',
  },
  {
    title: 'Driegangendiner bij het restaurant aan het water',
    short: 'Driegangendiner',
    company: 'Restaurant De Waterkant',
    parent: 79,
    child: 8,
    price: 32.5,
    fromPrice: 52,
    type: 'Restaurant',
  },
  {
    title: 'Luxe high tea met bubbels voor twee personen',
    short: 'High tea met bubbels',
    company: 'Theesalon De Porseleinen Kop',
    parent: 79,
    child: 31,
    price: 39.95,
    fromPrice: 59,
    type: 'Restaurant',
  },
  {
    title: 'Vijfgangen verrassingsmenu van de chef',
    short: 'Verrassingsmenu',
    company: 'Bistro Het Pannetje',
    parent: 79,
    child: 8,
    price: 45,
    fromPrice: 69.5,
    type: 'Restaurant',
  },
  {
    title: 'Onbeperkt sushi met twee uur tafeltijd',
    short: 'Onbeperkt sushi',
    company: 'Sushi Aan de Markt',
    parent: 79,
    child: 8,
    price: 24.95,
    fromPrice: 34.5,
    type: 'Restaurant',
  },
  {
    title: 'Bierproeverij met vier speciaalbieren en bitterballen',
    short: 'Bierproeverij',
    company: 'Brouwerij De Gouden Hop',
    parent: 79,
    child: 8,
    price: 14.95,
    fromPrice: 22,
    type: 'Voucher',
  },
  {
    title: 'Twee nachten in een viersterrenhotel met ontbijt',
    short: 'Hotel met ontbijt',
    company: 'Hotel De Zilveren Maan',
    parent: 80,
    child: 72,
    price: 129,
    fromPrice: 219,
    type: 'Hotel',
  },
  {
    title: 'Weekendje weg aan zee inclusief diner',
    short: 'Weekend aan zee',
    company: 'Strandhotel Duinzicht',
    parent: 80,
    child: 72,
    price: 149,
    fromPrice: 249,
    type: 'Hotel',
  },
  {
    title: 'Overnachting in een boomhut midden in het bos',
    short: 'Boomhut overnachting',
    company: 'Bosrijk Vakantiepark',
    parent: 80,
    child: 72,
    price: 89,
    fromPrice: 129,
    type: 'Hotel',
  },
  {
    title: 'Dagentree sauna en wellness met lunch',
    short: 'Sauna met lunch',
    company: 'Thermen De Bron',
    parent: 78,
    child: 40,
    price: 37.5,
    fromPrice: 55,
    type: 'Voucher',
  },
  {
    title: 'Ontspannende massage van zestig minuten',
    short: 'Massage 60 minuten',
    company: 'Salon Zacht & Zuiver',
    parent: 78,
    child: 41,
    price: 42,
    fromPrice: 65,
    type: 'Reservation',
  },
  {
    title: 'Gezichtsbehandeling met hoofd- en nekmassage',
    short: 'Gezichtsbehandeling',
    company: 'Beautysalon Glans',
    parent: 78,
    child: 41,
    price: 49,
    fromPrice: 79,
    type: 'Reservation',
  },
  {
    title: 'Privé sauna voor twee personen met bubbelbad',
    short: 'Privé sauna',
    company: 'Wellness Het Badhuis',
    parent: 78,
    child: 40,
    price: 69,
    fromPrice: 99,
    type: 'Reservation',
  },
  {
    title: 'Complete wasbeurt binnen en buiten',
    short: 'Wasbeurt compleet',
    company: 'Wasstraat De Glimmer',
    parent: 81,
    child: 64,
    price: 19.95,
    fromPrice: 29.95,
    type: 'Voucher',
  },
  {
    title: 'Poetsbehandeling met lakbescherming',
    short: 'Lakbescherming',
    company: 'Autopoetsbedrijf Spiegelglad',
    parent: 81,
    child: 64,
    price: 79,
    fromPrice: 129,
    type: 'Voucher',
  },
  {
    title: 'Kookworkshop Italiaans met drie gangen',
    short: 'Kookworkshop Italiaans',
    company: 'Kookstudio De Pollepel',
    parent: 82,
    child: 90,
    price: 44.5,
    fromPrice: 65,
    type: 'Ticket',
  },
  {
    title: 'Workshop pottenbakken voor beginners',
    short: 'Pottenbakken',
    company: 'Atelier De Draaischijf',
    parent: 82,
    child: 90,
    price: 35,
    fromPrice: 49.5,
    type: 'Ticket',
  },
  {
    title: 'Online cursus fotografie met persoonlijke feedback',
    short: 'Cursus fotografie',
    company: 'Fotoschool Scherp',
    parent: 82,
    child: 90,
    price: 24.95,
    fromPrice: 99,
    type: 'Voucher',
  },
  {
    title: 'Online cursus Spaans voor op vakantie',
    short: 'Cursus Spaans',
    company: 'Taalinstituut Hola',
    parent: 82,
    child: 90,
    price: 19,
    fromPrice: 59,
    type: 'Voucher',
  },
];

/**
 * Checks a node before its children and takes the nodes in tree order. An id that occurs twice
 * gives the first hit: 10 is found below "Dagje weg" before the search reaches the top category
 * with that id.
 */
const categoryOf = (id: number): Category => {
  for (const node of tree) {
    if (node.id === id) return node;
    const child = node.children.find((candidate) => candidate.id === id);
    if (child !== undefined) return child;
  }
  // The deals are built while the module loads, so an offer with a wrong category id stops the
  // import at once instead of producing a deal without a tag.
  throw new Error(`No category ${id} in the fixture tree`);
};

/**
 * A run of other characters becomes one hyphen, so 'Eten & Drinken' gives 'eten-drinken'. Accented
 * letters fall outside a-z too: 'Privé sauna' gives 'priv-sauna'. As runs are already collapsed,
 * at most one hyphen is left to trim at each end.
 */
const slug = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * The colours differ in notation on purpose of variety in the data: with a hash, without one, and
 * with eight digits. The last entry is empty, so every fourth deal has no label. Whoever reads
 * Color has to cope with each form.
 */
const promoLabels: readonly Json[][] = [
  [{ Title: 'Populair', Color: '#31006F' }],
  [{ Title: 'Nieuw', Color: '1ECAD3' }],
  [{ Title: 'Laatste kans', Color: '#CCFF5C7B' }],
  [],
];

/**
 * Five texts against eight names: the same pair of name and text returns only after forty reviews,
 * so the twelve reviews of the list all differ.
 */
const reviewTexts = [
  'Heerlijk dagje gehad, zeker een aanrader!',
  'Vriendelijk personeel en alles was goed geregeld.',
  'Prima, al was het wel erg druk.',
  'Fantastische ervaring, we komen zeker terug.',
  'Goede prijs voor wat je krijgt.',
];

const reviewers = ['Anouk', 'Bram', 'Fleur', 'Daan', 'Lotte', 'Sem', 'Noor', 'Thijs'];

const months = ['januari', 'februari', 'maart', 'april', 'mei', 'juni'];

/**
 * The result depends on the index alone, so repeated requests get the same reviews. Index 11 gives
 * rating 3, the fourth name, the second text, day 12 and the sixth month.
 */
function reviewJson(index: number): Json {
  return {
    Rating: 5 - (index % 3),
    Name: reviewers[index % reviewers.length],
    Text: reviewTexts[index % reviewTexts.length],
    Date: `${String((index % 27) + 1).padStart(2, '0')} ${months[index % months.length]} 2024`,
  };
}

/**
 * Derives a whole rating block from the deal's index. The average comes straight from the seed,
 * between 4 and 4.9, and is not calculated from the star counts.
 */
function ratingJson(seed: number): Json {
  const total = 4 + (seed % 40);
  const five = Math.round(total * 0.6);
  const four = Math.round(total * 0.25);
  // Three stars take what the two roundings leave, so the counts add up to the total. Seed 4 has 8
  // reviews: 5, 2 and 1. Seed 2 has 6: 4, 2 and 0, the lowest this gets.
  const three = total - five - four;
  // Each share is rounded by itself, so the sum can miss 100: counts 5, 2 and 1 of 8 give 63, 25
  // and 13. The total is at least 4, so the division is never by zero.
  const percent = (count: number) => Math.round((count / total) * 100);
  return {
    Show: seed % 7 !== 0,
    Rating: Math.round((4 + (seed % 10) / 10) * 10) / 10,
    TotalReviews: total,
    ReviewOneStarPercentage: 0,
    ReviewTwoStarPercentage: 0,
    ReviewThreeStarPercentage: percent(three),
    ReviewFourStarPercentage: percent(four),
    ReviewFiveStarPercentage: percent(five),
    TotalOneStarReviews: 0,
    TotalTwoStarReviews: 0,
    TotalThreeStarReviews: three,
    TotalFourStarReviews: four,
    TotalFiveStarReviews: five,
    Reviews: [reviewJson(seed), reviewJson(seed + 1)],
  };
}

/**
 * The ids the deal page's own fixtures hold (a deal of every kind the page shows): a list deal never
 * takes one, so every card opens the deal it shows.
 */
const pageFixtureIds = new Set(dealDetailsFixtures.ids);

/** The list's ids from 1001 on, passing over those of the deal page's own fixtures. */
const listIds: readonly number[] = (() => {
  const ids: number[] = [];
  // The loop counts collected ids, not tried ones, so a skipped id is made up for by a higher one
  // and there are still 75. If 1003 were taken, the third id would be 1004.
  for (let id = 1001; ids.length < 75; id += 1) if (!pageFixtureIds.has(id)) ids.push(id);
  return ids;
})();

/** The summary of the deal at `index` (0..74), in the order of distance from the searched place. */
function dealJson(index: number): Json {
  // The list runs through all the offers three times, so indexes 0, 25 and 50 are the same offer.
  const offer = offers[index % offers.length]!;
  // The title decides this: it must begin with exactly 'Online'. Such a deal gets null for its
  // distance, location and coordinates, so rewording a title can take a deal off the map or put it
  // there.
  const online = offer.title.startsWith('Online');
  // The added round number moves a repeated offer to another city. The first offer lands on place
  // 0, then (75 + 1) % 10 = 6, then (150 + 2) % 10 = 2: Amsterdam, Arnhem and Haarlem.
  const place = places[(index * 3 + Math.floor(index / offers.length)) % places.length]!;
  // The assertion holds only for an index below 75, the length of `listIds`. A longer deal list
  // needs more ids there as well.
  const id = listIds[index]!;
  const totalLocations = online ? 0 : 1 + (index % 4 === 0 ? 2 : 0);
  // Grows by 0.7 per deal, from 0.4 to 52.2, which keeps the list in order of distance. Rounding
  // to one decimal removes floating point remainders.
  const distance = Math.round((0.4 + index * 0.7) * 10) / 10;
  const child = categoryOf(offer.child);
  const parent = categoryOf(offer.parent);
  // For index 0 this is '/dagje-weg/dagje-pretpark-amsterdam'.
  const url = `/${slug(parent.title)}/${slug(offer.short)}-${slug(place.city)}`;
  // The remainders below use different divisors so that flags, nulls and field shapes mix across
  // the list. For example, SellingUnit is a text on even indexes and an object on odd ones, and
  // one in eight locations has its latitude as text. Changing an index rule changes which deals
  // show a case. The discount of 29.5 from 42 rounds to 30.
  return {
    Id: id,
    City: online ? 'Online' : place.city,
    CompanyName: offer.company,
    DiscountPercentage: Math.round((1 - offer.price / offer.fromPrice) * 100),
    Distance: online ? null : distance,
    FlashDeal:
      index % 9 === 4
        ? {
            Title: 'Flitsdeal',
            CountToDescription: 'Nog even geldig',
            IsOnline: true,
            CountDownDate: `2030-06-${String((index % 28) + 1).padStart(2, '0')}T23:59:59Z`,
          }
        : null,
    FromPrice: offer.fromPrice,
    Image: pictureUrl(`deals/${id}.jpg`),
    IsNew: index % 6 === 1,
    IsSoldOut: index % 17 === 16,
    Latitude: online ? null : place.latitude,
    Location: online
      ? null
      : {
          Title: offer.company,
          City: place.city,
          Name: index % 5 === 0 ? null : `${offer.company} ${place.city}`,
          Street: place.street,
          HouseNumber: String((index % 90) + 1),
          PostalCode: place.postalCode,
          Country: 'Nederland',
          Latitude: index % 8 === 3 ? String(place.latitude) : place.latitude,
          Longitude: place.longitude,
          Distance: distance,
          TotalLocations: totalLocations,
        },
    Longitude: online ? null : place.longitude,
    ParentTag: tagJson(parent, null),
    PresentationPriceType: index % 3 === 0 ? 'From' : 'Fixed',
    PromoLabelList: promoLabels[index % promoLabels.length],
    Rating: ratingJson(index),
    SellingPrice: offer.price,
    SellingUnit: index % 2 === 0 ? 'per persoon' : { Amount: 2, Unit: 'personen' },
    Status: 'Active',
    Tag: tagJson(child, parent.id),
    Tags: [parent.id, child.id],
    Title: offer.title,
    TitleSmall: offer.short,
    Type: offer.type,
    Url: url,
  };
}

/**
 * Built once at load. The lists, sections and earlier viewed deals refer to these same objects, so
 * a card has the same id and title wherever it shows.
 */
const deals: readonly Json[] = Array.from({ length: 75 }, (_, index) => dealJson(index));

// A sub-category counts the deals the list answers for it, so the app offers it as a chip.
for (const node of tags) {
  for (const child of node.Children as Json[]) {
    // Has to run after the deals are built, and changes the child objects inside `tags` in place.
    // Child 8 has four offers in three rounds, so it counts 12; a child without offers, such as
    // 11, stays at 0. The top categories keep the totals from `tree`.
    child.TotalDeals = deals.filter((deal) => (deal.Tags as number[]).includes(child.Id as number)).length;
  }
}

/** The full deal record of the deal page, for the deals the list holds. */
function dealDetailsJson(deal: Json): Json {
  const id = deal.Id as number;
  // The detail record names some fields differently from the summary: FlashDeal becomes
  // FlashDealDetail, IsSoldOut becomes SoldOut, and the single Location becomes the list
  // Locations. An online deal has a null Location and gets an empty list. The id and title are
  // copied unchanged, so the page matches its card.
  return {
    Id: id,
    CompanyName: deal.CompanyName,
    Description: `${deal.Title as string}. Boek eenvoudig online en ontvang je voucher direct per e-mail.`,
    DiscountPercentage: deal.DiscountPercentage,
    FlashDealDetail: deal.FlashDeal,
    FromPrice: deal.FromPrice,
    IsNew: deal.IsNew,
    Locations: deal.Location === null ? [] : [deal.Location],
    Media: {
      Video: null,
      Logo: pictureUrl(`logos/${id}.png`),
      Images: [deal.Image, pictureUrl(`deals/${id}-2.jpg`)],
    },
    PresentationPriceType: deal.PresentationPriceType,
    PromoLabelList: deal.PromoLabelList,
    Rating: deal.Rating,
    SellingPrice: deal.SellingPrice,
    SellingUnit: deal.SellingUnit,
    SoldOut: deal.IsSoldOut,
    Status: deal.Status,
    Tag: deal.Tag,
    Title: deal.Title,
    Url: deal.Url,
  };
}

/**
 * The overviews are cut from `deals`, so their order follows the list. "Uit eten" takes the first
 * six deals with tag 79, at indexes 7 to 11 and 32; the last of these repeats an offer in another
 * city.
 */
const sections: readonly Json[] = [
  {
    Id: 1,
    Title: 'Populair deze week',
    CategoryId: null,
    ButtonText: 'Bekijk alle deals',
    Description: 'De deals waar iedereen het over heeft.',
    Sorting: 1,
    DealOverview: deals.slice(0, 8),
    ShowDealsInSlider: true,
  },
  {
    Id: 2,
    Title: 'Uit eten',
    CategoryId: 79,
    ButtonText: 'Bekijk Eten & Drinken',
    Description: 'Lekker tafelen in de buurt.',
    Sorting: 2,
    DealOverview: deals.filter((deal) => (deal.Tags as number[]).includes(79)).slice(0, 6),
    ShowDealsInSlider: true,
  },
  {
    Id: 3,
    Title: 'Weekendje weg',
    CategoryId: 80,
    ButtonText: 'Bekijk Hotels & Vakanties',
    Description: null,
    Sorting: 3,
    DealOverview: deals.filter((deal) => (deal.Tags as number[]).includes(80)).slice(0, 4),
    ShowDealsInSlider: false,
  },
  ...dealCardFixtures.sections,
];

/**
 * The data the handlers answer from. `dealDetails` is a function because a full record is made
 * only when a list deal is opened, while the other members are ready after loading.
 */
export const dealsFixtures = {
  /** 75 deals: three pages of 25. */
  deals,
  tags,
  sections,
  /** The deals the user looked at before. */
  interested: [deals[3], deals[10], deals[17], deals[26], deals[40]] as readonly Json[],
  /** Twelve reviews of every deal. */
  reviews: Array.from({ length: 12 }, (_, index) => reviewJson(index)) as readonly Json[],
  dealDetails: dealDetailsJson,
};
