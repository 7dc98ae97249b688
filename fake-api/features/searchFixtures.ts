import { dealsFixtures } from './dealsFixtures';
import { pictureUrl } from '../pictures';

type Json = Record<string, unknown>;

/** Pizzerias: deals that only a search finds, each a variant of a deal of the list. */
const pizzas: readonly { readonly title: string; readonly city: string; readonly company: string }[] = [
  { title: 'Pizza Napoletana uit de houtoven voor 2', city: 'Utrecht', company: 'Pizzeria Da Marco' },
  { title: 'Onbeperkt pizza eten bij Pizzabar Vesuvio', city: 'Amersfoort', company: 'Pizzabar Vesuvio' },
  { title: 'Pizzaworkshop: zelf je pizza bakken', city: 'Zeist', company: 'Bakkerij Bella Italia' },
];

const deals: readonly Json[] = pizzas.map(({ title, city, company }, index) => {
  const base = dealsFixtures.deals[index]!;
  const location = base.Location as Json | null;
  return {
    ...base,
    Id: 2101 + index,
    Title: title,
    TitleSmall: title,
    CompanyName: company,
    City: city,
    Image: pictureUrl(`deals/${2101 + index}.jpg`),
    Location: location === null ? null : { ...location, Title: company, City: city, Name: `${company} ${city}` },
  };
});

export const searchFixtures = {
  /** Found by "pizza" (and their cities); not in any category list. */
  deals,
};
