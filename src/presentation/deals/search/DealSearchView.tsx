/*
 * Draws the body of the deal search and turns what the user does into calls on the cubit. Typing
 * and a pull on the list go through a 500 ms debounce, while a tap on a history row searches at
 * once; both tell the cubit it is loading before they search. The cubit's state then decides what
 * stands below the field: the found deals, or the history, the no-results text and the tags. The
 * sheet leaves through the route closer, with a deal from a row, with the page from the search
 * button, and with nothing after a swipe or a tag.
 */
import Chip from '@mui/material/Chip';
import { useDeferredValue, useEffect, useState } from 'react';
import { DealSearchCubit } from '@/application/deals/DealSearchCubit';
import { DealSearchState } from '@/application/deals/DealSearchState';
import type { DealsState } from '@/application/deals/DealsState';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import type { TagDto } from '@/dtos/deals/TagDto';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { AppFormField } from '@/presentation/core/components/form/AppFormField';
import { TextEditingController } from '@/presentation/core/components/form/TextEditingController';
import { useSystemInsets } from '@/presentation/core/components/layout/useSystemInsets';
import { AppPullToRefresh } from '@/presentation/core/components/scrolling/AppPullToRefresh';
import { OverlayModal } from '@/presentation/core/components/sheets/OverlayModal';
import { useKeyboardInset } from '@/presentation/core/components/sheets/useKeyboardInset';
import { useRouteCloser } from '@/presentation/core/components/sheets/useRouteCloser';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { useDealsCubit } from '@/presentation/core/hooks/useDealsCubit';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { TextStyle } from '@/presentation/core/theme/TextStyle';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import type { DealSearchResult } from './DealSearchResult';
import { SearchButton } from './SearchButton';
import { SearchGlyph } from './SearchGlyphs';
import { SearchResult } from './SearchResult';
import { SwipeDownDismissible } from './SwipeDownDismissible';
import { useDebounce } from './useDebounce';
import { useEditingChanges } from './useEditingChanges';
import { useFocusWhenReachable } from './useFocusWhenReachable';

/** A pause in typing this long sends the search. */
export const searchPauseMs = 500;

const historyPart = (state: DealSearchState): readonly string[] => state.searchHistory;
/**
 * Anything but a right value counts as no tags, so the header then stands without chips below it.
 */
const popularTags = (state: DealsState): readonly TagDto[] =>
  state.failureOrPopularTags.isRight ? state.failureOrPopularTags.value : [];

/**
 * Draws nothing at all for an empty history, not even the padding below the rows. The text is also
 * the row's key, so the history must hold each text once.
 */
function SearchHistory({ onSearch }: { readonly onSearch: (text: string) => void }) {
  const history = useHolderState(useStateHolder(DealSearchCubit), historyPart);
  if (history.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 16 }}>
      {history.map((text) => (
        <MervaloButton.secondary
          key={text}
          onPressed={() => onSearch(text)}
          child={
            <span data-testid="search-history-row" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
              <SearchGlyph name="history" size={20} />
              <span style={{ width: 8, flexShrink: 0 }} />
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
            </span>
          }
        />
      ))}
    </div>
  );
}

/**
 * Takes the text from the cubit's state, not from the field, so it names the search that was
 * answered even when the field has changed since. The dash replaces only an undefined text; an
 * empty one stays empty.
 */
function NoResults({ searched }: { readonly searched: string | undefined }) {
  const scale = useTextScale();
  return (
    <div data-testid="search-no-results" style={{ paddingBottom: 16 }}>
      <TextSubHeader text={`${S.current.noResults} 😞`} />
      <p style={{ ...TextStyle.toCss(AppTheme.textStyleDefault, scale), margin: 0, lineHeight: 1.5 }}>
        <i>{`${S.current.noResultsInfo} `}</i>
        <span style={{ color: AppColors.purple }}>{searched ?? '-'}</span>
        {`. ${S.current.noResultsInfoEnd}`}
      </p>
    </div>
  );
}

function PopularTags() {
  const dealsCubit = useDealsCubit();
  const closer = useRouteCloser();
  const tags = useHolderState(dealsCubit, popularTags);
  const choose = (tag: TagDto): void => {
    // The pick is started but not awaited, so the sheet closes at once. It closes without a
    // result, because the choice reaches the deals through this cubit and not through the closer.
    void dealsCubit.pickPopularTag(tag.id);
    closer.close();
  };
  return (
    <div>
      <TextSubHeader text={S.current.popularTags} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {tags.map((tag) => (
          <Chip
            key={tag.id ?? tag.title}
            data-testid="popular-tag"
            label={tag.title ?? ''}
            onClick={() => choose(tag)}
            variant="outlined"
          />
        ))}
      </div>
    </div>
  );
}

/** The deal search sheet: found deals while the user types, else the history and popular categories. */
export function DealSearchView() {
  const cubit = useStateHolder(DealSearchCubit);
  const closer = useRouteCloser();
  const insets = useSystemInsets();
  const keyboard = useKeyboardInset();
  // Built by the initializer once per mounted view, so the text outlives each render; the effect
  // below disposes of it.
  const [controller] = useState(() => new TextEditingController());
  // Kept in state and not in a ref: the element arriving causes a render, which hands it to the
  // focus and editing hooks that did nothing while it was null.
  const [input, setInput] = useState<HTMLInputElement | null>(null);
  const [dismissed, setDismissed] = useState(false);
  const debounce = useDebounce(searchPauseMs);
  const state = useHolderState(cubit);
  const hasResults = DealSearchState.hasResults(state);
  // The sheet opens on the tap's own task with its field, so that the field has the focus (and a
  // phone its keyboard) at once; what lies below the field is drawn in the next, yielding render.
  const belowField = useDeferredValue(true, false);

  useEffect(() => () => controller.dispose(), [controller]);

  // The cubit is told of the loading before the pause and not after it, so a press on the search
  // button during the pause waits for the coming answer. The text is read when the timer fires:
  // letters at 0, 100 and 200 ms give one search at 700 ms, with all three.
  const onEditing = (): void => {
    debounce.cancel();
    cubit.isLoading();
    debounce.restart(() => void cubit.search(controller.text));
  };
  useFocusWhenReachable(input);
  useEditingChanges(input, onEditing);

  // The text put into the field arrives without an input event, so it starts no second search.
  const searchNow = (text: string): void => {
    // Drops a search still waiting from earlier typing, which would otherwise go out after this
    // one and repeat it.
    debounce.cancel();
    controller.edit(text);
    cubit.isLoading();
    void cubit.search(controller.text);
  };

  // Stands below all the hooks, because React needs the same hooks to run in each render.
  if (dismissed) return null;

  // Undefined both before a first answer and after a failed one; the list below then has no rows.
  const page = state.deals?.isRight ? state.deals.value : undefined;
  const results = (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AppPullToRefresh
          onRefresh={() => {
            // A pull takes the same path as typing, so its search starts 500 ms later. The promise
            // returned is already resolved, so the pull does not wait for the answer.
            onEditing();
            return Promise.resolve();
          }}
        >
          {(page?.dealList ?? []).map((deal, index) => (
            <div key={`${index}-${deal.id ?? 'none'}`} className="search-result-slot">
              <SearchResult
                deal={deal}
                searchText={controller.text}
                onTap={() => closer.close({ deal } satisfies DealSearchResult)}
              />
            </div>
          ))}
        </AppPullToRefresh>
      </div>
      <div style={{ paddingTop: 8 }}>
        <SearchButton />
      </div>
    </div>
  );
  // The history and the tags stay available when a search found nothing; the no-results text only
  // comes between them.
  const suggestions = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <SearchHistory onSearch={searchNow} />
      {state.showNoResults ? <NoResults searched={state.lastSearchDeal} /> : null}
      <PopularTags />
    </div>
  );

  return (
    <SwipeDownDismissible
      onDismissed={() => {
        // The swipe sets its offset back to zero as it ends, which would let the sheet slide up
        // again while the route closes. Drawing nothing from here on prevents that.
        setDismissed(true);
        closer.close();
      }}
    >
      <OverlayModal
        isScrollable={false}
        headerText={S.current.search}
        extraPadding={{ left: 16, top: 0, right: 16, bottom: 0 }}
        body={
          <div data-testid="deal-search" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
            <AppFormField
              controller={controller}
              hintText={S.current.searchDeal}
              autofocus
              maxLines={1}
              prefixIcon={<SearchGlyph name="search" size={20} color={AppColors.black54} />}
              inputRef={(element) => setInput(element instanceof HTMLInputElement ? element : null)}
            />
            <div style={{ height: 16, flexShrink: 0 }} />
            {belowField ? (hasResults ? results : suggestions) : null}
            <div style={{ height: insets.bottom + keyboard, flexShrink: 0 }} />
          </div>
        }
      />
    </SwipeDownDismissible>
  );
}
