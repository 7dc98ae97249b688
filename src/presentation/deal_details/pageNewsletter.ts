import { createContext, useContext } from 'react';
import type { NewsletterCubit } from '@/application/newsletter/NewsletterCubit';

/** The deal page's sign-up holder, made when something first asks for it and closed with the page. */
export type PageNewsletter = { readonly get: () => NewsletterCubit };

export const PageNewsletterContext = createContext<PageNewsletter | null>(null);

/** The page's sign-up holder; outside a deal page, none. */
export function usePageNewsletter(): PageNewsletter | null {
  return useContext(PageNewsletterContext);
}
