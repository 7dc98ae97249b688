import { pictureUrl } from '../pictures';

type Json = Record<string, unknown>;

const image = (dealId: number, name: string) => pictureUrl(`deals/${String(dealId)}/${name}.jpg`);

const rating = (value: number, total: number): Json => ({
  Show: true,
  Rating: value,
  TotalReviews: total,
  Reviews: [
    { Rating: 5, Name: 'Sanne', Text: 'Heerlijk verwend, zeker een aanrader!', Date: '12-04-2026' },
    { Rating: 4, Name: 'Joost', Text: 'Goede service en vriendelijk personeel.', Date: '03-04-2026' },
  ],
});

const item = (id: number, title: string, selling: number, from: number, fields: Json = {}): Json => ({
  Id: id,
  Title: title,
  PresentationPriceType: 0,
  SellingPrice: selling,
  PromotionPrice: null,
  FromPrice: from,
  TotalSold: null,
  IsSoldOut: false,
  Options: [],
  ...fields,
});

/** Every key of the deal page's record, empty; each deal fills what it shows. */
function deal(id: number, fields: Json): Json {
  return {
    Id: id,
    AskWhatsApp: false,
    BuyButton: null,
    Calendar: null,
    CompanyName: null,
    Conditions: null,
    DealItems: null,
    DealType: 'Default',
    Description: null,
    DetailText: null,
    DiscountPercentage: null,
    FlashDealDetail: null,
    FromPrice: null,
    HasAgeVerificationCheck: false,
    Highlights: null,
    Icons: null,
    IsMultiDeal: false,
    IsNew: false,
    Locations: [],
    Media: { Video: null, Logo: null, Images: [image(id, 'foto-1')] },
    PresentationPriceType: 'Default',
    PromoLabelList: [],
    PromotionPrice: null,
    Rating: null,
    ReservationModel: null,
    SellingPrice: null,
    SellingUnit: null,
    SoldOut: false,
    Status: 'Online',
    Tag: null,
    Title: null,
    TotalSold: null,
    Url: `deal/${String(id)}`,
    ...fields,
  };
}

const longStory = Array.from(
  { length: 14 },
  (_, index) =>
    `<p>Dag ${String(index + 1)}: je begint met een ontbijt op het terras, daarna wandel je door de duinen en ` +
    'sluit je af met een kop koffie aan zee. Alles is inbegrepen, je hoeft alleen maar te genieten.</p>',
).join('');

/** The full deals of the deal page, by id: each shows one kind of deal. */
const deals: Readonly<Record<number, Json>> = {
  // A plain deal with everything to read: icons, HTML, long more information and a video.
  2001: deal(2001, {
    Title: 'Strandwandeling met lunch in Zandvoort',
    CompanyName: 'Paviljoen De Branding',
    Description: 'Een ontspannen dag aan zee met een uitgebreide lunch voor twee.',
    DiscountPercentage: 35,
    FromPrice: 45,
    SellingPrice: 25,
    TotalSold: 1234,
    Rating: rating(4.5, 12),
    PromoLabelList: [{ Title: 'Populair', Color: 'FF5C7B' }],
    Media: {
      Video: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      Logo: null,
      Images: [image(2001, 'strand'), image(2001, 'lunch'), image(2001, 'terras')],
    },
    Icons: [
      { Title: 'Gratis parkeren', Image: pictureUrl('icons/parkeren.svg') },
      { Title: 'Honden welkom', Image: null },
      { Title: null, Image: pictureUrl('icons/leeg.svg') },
    ],
    Highlights:
      '<ul><li>Lunch met uitzicht op zee</li><li>Welkomstdrankje</li></ul>' +
      '<script>window.__htmlScriptRan = true</script>' +
      '<img src="x" onerror="window.__htmlScriptRan = true">',
    Conditions: '<ul><li>Geldig tot en met 31 december</li><li>Reserveren verplicht</li></ul>',
    DetailText: longStory,
    DealItems: [
      item(20011, 'Lunch voor 2 personen', 25, 45, { TotalSold: 57 }),
      item(20012, 'Lunch voor 4 personen', 48, 90, { PresentationPriceType: 1 }),
    ],
  }),
  // Asks for the age confirmation first.
  2002: deal(2002, {
    Title: 'Whiskyproeverij voor 2',
    CompanyName: 'Distilleerderij Het Vat',
    Description: 'Proef zes bijzondere whisky’s met uitleg van de meesterstoker.',
    HasAgeVerificationCheck: true,
    FromPrice: 59,
    SellingPrice: 39,
    DealItems: [item(20021, 'Proeverij voor 2', 39, 59)],
  }),
  // One of three items is sold out.
  2003: deal(2003, {
    Title: 'Bioscoopbon naar keuze',
    CompanyName: 'Filmhuis Centraal',
    BuyButton: 'Bestel nu',
    FromPrice: 12.5,
    SellingPrice: 9.5,
    TotalSold: 9,
    DealItems: [
      item(20031, 'Eén kaartje', 9.5, 12.5),
      item(20032, 'Twee kaartjes', 18, 25, { IsSoldOut: true }),
      item(20033, 'Vier kaartjes', 34, 50),
    ],
  }),
  // A restaurant that takes reservations only.
  1004: deal(1004, {
    Title: 'Driegangendiner aan de gracht',
    CompanyName: 'Restaurant De Waterkant',
    DealType: 'Restaurant',
    FromPrice: 49,
    SellingPrice: 32.5,
    ReservationModel: { DealItemId: 10041, EnableReservationLater: true, OptionType: 'DateTime' },
    DealItems: [item(10041, 'Tafel voor 2', 32.5, 49)],
  }),
  // Long Dutch words everywhere, and a price of seven figures: every text must keep to its box.
  2006: deal(2006, {
    Title: 'Kinderverjaardagsfeestjesorganisatiepakket met onbeperkt ranjadrinken in het Waterspeeltuinparadijs',
    CompanyName: 'Recreatiecentrumexploitatiemaatschappij Waterspeeltuinvereniging',
    Description:
      'Aansprakelijkheidsverzekeringsmaatschappijvoorwaarden en arbeidsongeschiktheidsverzekeringen inbegrepen.',
    PresentationPriceType: 'From',
    FromPrice: 1999999.99,
    SellingPrice: 1234567.89,
    DealItems: [
      item(20061, 'Familiekampeerplaatsreserveringsbevestiging voor het hele seizoen', 1234567.89, 1999999.99),
    ],
  }),
  // A sold-out deal.
  2005: deal(2005, {
    Title: 'Ballonvaart boven de Veluwe',
    CompanyName: 'Ballonvaart Oost',
    SoldOut: true,
    FromPrice: 199,
    SellingPrice: 149,
    DealItems: [item(20051, 'Ballonvaart voor 1', 149, 199, { IsSoldOut: true })],
  }),
  // A date-time calendar that asks for the number of persons; its first item has slots.
  1003: deal(1003, {
    Title: 'Wellness en massage op de Veluwe',
    CompanyName: 'Wellness Veluwe',
    Description: 'Kies je dag, je tijdslot en met hoeveel personen je komt.',
    FromPrice: 99,
    SellingPrice: 79,
    PresentationPriceType: 'From',
    Calendar: { DealItemId: 10032, OptionType: 'DateTime', CalendarType: 'Price', AskPersons: true },
    DealItems: [
      item(10032, 'Massage van 60 minuten', 79, 99, { PresentationPriceType: 1 }),
      item(10031, 'Dagentree wellness', 49.5, 69),
      item(10033, 'Wellnessarrangement met overnachting', 139, 189),
    ],
  }),
  // A date calendar on prices.
  1005: deal(1005, {
    Title: 'Dinercheque voor een avond naar keuze',
    CompanyName: 'Brasserie Het Plein',
    FromPrice: 149.5,
    SellingPrice: 89.95,
    Calendar: { DealItemId: 10051, OptionType: 'Date', CalendarType: 'Price', AskPersons: false },
    DealItems: [item(10051, 'Dinercheque, prijs per dag', 89.95, 149.5)],
  }),
};

const place = (
  title: string,
  street: string,
  houseNumber: string,
  postalCode: string,
  city: string,
  at?: [number, number],
) => ({
  Title: title,
  Name: title,
  Street: street,
  HouseNumber: houseNumber,
  PostalCode: postalCode,
  City: city,
  Country: 'NL',
  Latitude: at?.[0] ?? null,
  Longitude: at?.[1] ?? null,
});

const places = [
  place('Vestiging Leiden', 'Breestraat', '12', '2311 CS', 'Leiden', [52.1583, 4.4888]),
  place('Vestiging Delft', 'Markt', '', '2611 GP', 'Delft', [52.0116, 4.3571]),
  place('Vestiging Gouda', 'Lange Tiendeweg', '5', '2801 KD', 'Gouda', [52.0115, 4.7104]),
  place('Vestiging Zoetermeer', 'Stadhuisplein', '1', '2711 EC', 'Zoetermeer'),
  place('Vestiging Den Haag', 'Spui', '70', '2511 BT', 'Den Haag', [52.0766, 4.3163]),
];

/** The moment the flash deals below count to; tests set the browser's clock to it. */
export const flashDealNow = '2030-06-01T10:00:00Z';

const flashDeal = (countDownDate: string | null, isOnline: boolean): Json => ({
  Title: 'Alleen vandaag',
  CountToDescription: null,
  IsOnline: isOnline,
  CountDownDate: countDownDate,
});

/** A flash deal's page: its countdown, price and one item. */
const flashDealPage = (id: number, title: string, detail: Json): Json =>
  deal(id, {
    Title: title,
    CompanyName: 'Flitsdeals Nederland',
    Description: 'Op is op: deze deal is maar kort te koop.',
    FromPrice: 80,
    SellingPrice: 40,
    FlashDealDetail: detail,
    DealItems: [item(id * 10 + 1, title, 40, 80)],
  });

const extraDeals: Readonly<Record<number, Json>> = {
  // Starts in 2 days, 3 hours, 4 minutes and 35 seconds after `flashDealNow`.
  2901: flashDealPage(2901, 'Flash deal: weekendje weg', flashDeal('2030-06-03T13:04:35Z', false)),
  // Starts within the day: 23 hours, 59 minutes and 9 seconds after `flashDealNow`.
  2902: flashDealPage(2902, 'Flash deal: dagje sauna', flashDeal('2030-06-02T09:59:09Z', false)),
  // On sale now, counting down to its end.
  2903: flashDealPage(2903, 'Flash deal: high tea', flashDeal('2030-06-01T12:30:00Z', true)),
  // Not on sale yet, without a date.
  2904: flashDealPage(2904, 'Flash deal: verrassingsdiner', flashDeal(null, false)),
  // One address.
  2911: deal(2911, {
    Title: 'Escaperoom in Leiden',
    CompanyName: 'Escape Leiden',
    Description: 'Ontsnap binnen het uur met je vrienden.',
    FromPrice: 30,
    SellingPrice: 22.5,
    Locations: places.slice(0, 1),
    DealItems: [item(29111, 'Escaperoom voor 4', 22.5, 30)],
  }),
  // Three addresses, one of them with an empty house number.
  2912: deal(2912, {
    Title: 'Pannenkoeken bij drie vestigingen',
    CompanyName: 'Pannenkoekenhuis Zuid',
    Description: 'Kies de vestiging die het dichtst bij je is.',
    FromPrice: 18,
    SellingPrice: 12,
    Locations: places.slice(0, 3),
    DealItems: [item(29121, 'Pannenkoek naar keuze', 12, 18)],
  }),
  // Five addresses (one without coordinates), five photos and a video.
  2913: deal(2913, {
    Title: 'Bowlen in heel Zuid-Holland',
    CompanyName: 'Bowling Zuid-Holland',
    Description: 'Een uur bowlen met schoenen en een drankje.',
    FromPrice: 40,
    SellingPrice: 25,
    Rating: {
      ...rating(4, 12),
      ReviewFiveStarPercentage: 50,
      ReviewFourStarPercentage: 25,
      ReviewThreeStarPercentage: 17,
      ReviewTwoStarPercentage: 8,
      ReviewOneStarPercentage: 0,
      TotalFiveStarReviews: 6,
      TotalFourStarReviews: 3,
      TotalThreeStarReviews: 2,
      TotalTwoStarReviews: 1,
      TotalOneStarReviews: 0,
    },
    Locations: places,
    Media: {
      Video: 'https://vimeo.com/76979871',
      Logo: null,
      Images: ['baan', 'ballen', 'bar', 'lounge', 'kegels'].map((name) => image(2913, name)),
    },
    DealItems: [item(29131, 'Een uur bowlen voor 4', 25, 40)],
  }),
};

export const dealDetailsFixtures = {
  deals,

  /** The full deal of the deal page for that id, when there is one. */
  byId: (id: unknown): Json | undefined => deals[Number(id)] ?? extraDeals[Number(id)],
  /** The ids these deals take: no list deal has one of them. */
  ids: [...Object.keys(deals), ...Object.keys(extraDeals)].map(Number),
};
