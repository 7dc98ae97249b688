import { assertNever } from '@/core/lang/assertNever';

/** Where the settings screen's hidden environment menu is: open, folded away, or on its way. */
export type DebugMenuState = 'opened' | 'opening' | 'closed' | 'closing';

export const DebugMenuState = {
  /** The menu as the screen first shows it: open at once when it was left open. */
  initial(showDebugMenu: boolean): DebugMenuState {
    return showDebugMenu ? 'opened' : 'closed';
  },

  /** After the seven quick taps: a menu that is away or going away comes, any other goes. */
  afterTaps(state: DebugMenuState): DebugMenuState {
    switch (state) {
      case 'closed':
      case 'closing':
        return 'opening';
      case 'opened':
      case 'opening':
        return 'closing';
      default:
        return assertNever(state);
    }
  },

  /** Whether the menu unfolds (or stays unfolded) in this state. */
  unfolds(state: DebugMenuState): boolean {
    return state === 'opened' || state === 'opening';
  },

  /** The state once the fold under way has finished; a settled state stays as it is. */
  settled(state: DebugMenuState): DebugMenuState {
    switch (state) {
      case 'opening':
        return 'opened';
      case 'closing':
        return 'closed';
      case 'opened':
      case 'closed':
        return state;
      default:
        return assertNever(state);
    }
  },

  toText(state: DebugMenuState): string {
    return `DebugMenuState.${state}`;
  },
};
