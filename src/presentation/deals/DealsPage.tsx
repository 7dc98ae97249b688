import { useRef, type ReactNode } from 'react';
import { DealSectionsCubit } from '@/application/deals/DealSectionsCubit';
import { NewsletterCubit, NewsletterCubitKey } from '@/application/newsletter/NewsletterCubit';
import { getIt } from '@/core/injection/getIt';
import { deepEqual } from '@/core/lang/deepEqual';
import { useHolderListener } from '@/core/state/hooks';
import { StateHolderProvider, useStateHolder } from '@/core/state/StateHolderProvider';
import { ScrollAnimation } from '@/presentation/core/components/scrolling/ScrollAnimation';
import { DealsView } from './DealsView';
import { takeAhead, wasAskedAhead } from './sections/firstLanding';
import { useCreateDealSectionsCubit } from './useCreateDealSectionsCubit';

/** How long the tab takes to glide back to its top after a sign-up. */
export const newsletterScrollUpMs = 300;

/**
 * Brings the tab back to its very top, the bar fully open with the location line, whenever a
 * sign-up ends with a new outcome, so that the result sheet opens over the tab's head.
 */
function ScrollUpAfterSignUp({ children }: { readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const newsletter = useStateHolder(NewsletterCubit);
  useHolderListener(
    newsletter,
    () => {
      const scroller = box.current?.querySelector<HTMLElement>('[data-testid="deals-scroll"]');
      if (!scroller || scroller.scrollTop <= 0) return;
      ScrollAnimation.run({
        from: scroller.scrollTop,
        to: 0,
        durationMs: newsletterScrollUpMs,
        curve: ScrollAnimation.curves.ease,
        apply: (value) => {
          scroller.scrollTop = value;
        },
      });
    },
    (previous, next) => !deepEqual(previous.failureOrSubscribed, next.failureOrSubscribed),
  );
  return (
    <div ref={box} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/**
 * The deals tab: its own list of landing sections, loaded as the tab is made, and its own
 * newsletter sign-up, over the tab's views.
 */
export function DealsPage() {
  const createSections = useCreateDealSectionsCubit();
  return (
    <StateHolderProvider
      type={DealSectionsCubit}
      // The first tab takes the list asked for while the splash showed.
      create={() => takeAhead('sections') ?? createSections()}
      start={(sections) => {
        if (!wasAskedAhead(sections)) void sections.loadDealSections();
      }}
    >
      <StateHolderProvider type={NewsletterCubit} create={() => getIt.get(NewsletterCubitKey)}>
        <ScrollUpAfterSignUp>
          <DealsView />
        </ScrollUpAfterSignUp>
      </StateHolderProvider>
    </StateHolderProvider>
  );
}
