import { toText } from '@/core/records/toText';

export type AppEnvironmentState = {
  /** The app key: every key derived from it changes with it, which rebuilds the app below the root. */
  readonly key: string;
  /** The API environment this state belongs to ("prod", "dev"). */
  readonly env: string;
  /** True from the end of a switch until the view tree has been rebuilt. */
  readonly restartApp: boolean;
  readonly showDebugMenu: boolean;
  /** Whether `env` is restored at the next launch. */
  readonly rememberEnvironment: boolean;
};

const two = (n: number): string => String(n).padStart(2, '0');

export const AppEnvironmentState = {
  /** "app-environment-cubit-" and the local date and time with fractions of a second. */
  newAppKey(now: Date): string {
    const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
    return `app-environment-cubit-${date}T${time}.${String(now.getMilliseconds()).padStart(3, '0')}`;
  },

  isProdEnv(state: AppEnvironmentState): boolean {
    return state.env === 'prod';
  },

  toJson(state: AppEnvironmentState): Record<string, unknown> {
    return {
      key: state.key,
      env: state.env,
      restartApp: state.restartApp,
      showDebugMenu: state.showDebugMenu,
      rememberEnvironment: state.rememberEnvironment,
    };
  },

  /** The stored state, or null when unreadable; a missing key gets a new one, missing flags are false. */
  fromJson(json: unknown, now: Date): AppEnvironmentState | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const record = json as Record<string, unknown>;
    const { key, env } = record;
    if (typeof env !== 'string') return null;
    if (key !== undefined && key !== null && typeof key !== 'string') return null;
    const flag = (name: string): boolean | null => {
      const value = record[name];
      if (value === undefined || value === null) return false;
      return typeof value === 'boolean' ? value : null;
    };
    const restartApp = flag('restartApp');
    const showDebugMenu = flag('showDebugMenu');
    const rememberEnvironment = flag('rememberEnvironment');
    if (restartApp === null || showDebugMenu === null || rememberEnvironment === null) return null;
    return {
      key: typeof key === 'string' ? key : AppEnvironmentState.newAppKey(now),
      env,
      restartApp,
      showDebugMenu,
      rememberEnvironment,
    };
  },

  toText(state: AppEnvironmentState): string {
    return toText('AppEnvironmentState', { ...state });
  },
};
