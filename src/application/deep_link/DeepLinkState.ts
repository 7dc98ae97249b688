import { assertNever } from '@/core/lang/assertNever';

/**
 * The incoming link: none yet, one waiting for the router view, or the last one handled. A link is
 * the full address as text, so two equal addresses are one state.
 */
export type DeepLinkState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'linkPending'; readonly link: string }
  | { readonly kind: 'ready'; readonly lastLink: string | undefined; readonly consumedOn: Date };

export const DeepLinkState = {
  initial: Object.freeze({ kind: 'initial' }) as DeepLinkState,

  linkPending(link: string): DeepLinkState {
    return { kind: 'linkPending', link };
  },

  ready(lastLink: string | undefined, consumedOn: Date): DeepLinkState {
    return { kind: 'ready', lastLink, consumedOn };
  },

  toText(state: DeepLinkState): string {
    switch (state.kind) {
      case 'initial':
        return 'DeepLinkState.initial()';
      case 'linkPending':
        return `DeepLinkState.linkPending(link: ${state.link})`;
      case 'ready':
        return `DeepLinkState.ready(lastLink: ${state.lastLink ?? 'null'}, consumedOn: ${state.consumedOn.toISOString()})`;
      default:
        return assertNever(state);
    }
  },
};
