import { EnvVars } from '@/core/config/EnvVars';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { DependencyReset } from '@/core/injection/DependencyReset';
import { HydratedCubit } from '@/core/state/HydratedCubit';
import { AppEnvironmentState } from './AppEnvironmentState';

export type AppEnvironmentCubitOptions = {
  readonly clock?: () => Date;
  readonly loadConfiguration?: (environment: string) => Promise<void>;
  readonly resetDependencies?: (environment: string) => Promise<void>;
};

/**
 * Switches the API environment at run time. The root view owns this holder, above the part of the
 * tree a switch rebuilds, so it is the one state holder that survives a switch.
 */
export class AppEnvironmentCubit extends HydratedCubit<AppEnvironmentState> {
  readonly #clock: () => Date;
  readonly #loadConfiguration: (environment: string) => Promise<void>;
  readonly #resetDependencies: (environment: string) => Promise<void>;
  #restoring: Promise<void> | undefined;

  constructor(environment: string, options: AppEnvironmentCubitOptions = {}) {
    const clock = options.clock ?? (() => new Date());
    super(
      {
        key: AppEnvironmentState.newAppKey(clock()),
        env: environment,
        restartApp: false,
        showDebugMenu: false,
        rememberEnvironment: false,
      },
      {
        storageName: 'AppEnvironmentCubit',
        fromJson: (json) => {
          const stored = AppEnvironmentState.fromJson(json, clock());
          if (!stored) return null;
          // A choice that was not remembered is forgotten: the process runs where it started.
          return stored.rememberEnvironment ? stored : { ...stored, env: currentEnvironment.value };
        },
        toJson: (state) => AppEnvironmentState.toJson(state),
      },
    );
    this.#clock = clock;
    this.#loadConfiguration = options.loadConfiguration ?? ((name) => EnvVars.load(name));
    this.#resetDependencies = options.resetDependencies ?? ((name) => DependencyReset.run(name));
  }

  get isProdEnv(): boolean {
    return AppEnvironmentState.isProdEnv(this.state);
  }

  /**
   * Reloads the configuration of `environment` and refills the registry for it, then asks the root
   * views to rebuild. A configuration that cannot be loaded ends the switch before anything has
   * changed: the old configuration and registry stay in use.
   */
  async restartApp(environment: string, rememberEnvironment?: boolean): Promise<void> {
    await this.#loadConfiguration(environment);
    await this.#resetDependencies(environment);
    this.emit({
      ...this.state,
      env: environment,
      restartApp: true,
      rememberEnvironment: rememberEnvironment ?? this.state.rememberEnvironment,
    });
  }

  /**
   * Switches to a remembered environment that differs from the running one; the shell calls it
   * when the session's initialisation is done. After that switch the environments match, so a
   * launch switches at most once.
   */
  restoreRememberedEnvironment(): Promise<void> {
    if (this.#restoring) return this.#restoring;
    const { rememberEnvironment, env } = this.state;
    if (!rememberEnvironment || env === currentEnvironment.value) return Promise.resolve();
    this.#restoring = this.restartApp(env).finally(() => {
      this.#restoring = undefined;
    });
    return this.#restoring;
  }

  setNewAppKey(): void {
    let now = this.#clock();
    let key = AppEnvironmentState.newAppKey(now);
    // Two rebuilds within one millisecond must still get different keys.
    while (key === this.state.key) {
      now = new Date(now.getTime() + 1);
      key = AppEnvironmentState.newAppKey(now);
    }
    this.emit({ ...this.state, key, restartApp: false });
  }

  setShowDebugMenu(show: boolean): void {
    this.emit({ ...this.state, showDebugMenu: show });
  }

  /** A view key derived from the app key: equal app keys give equal keys, a new app key new ones. */
  generateKey(suffix: string): string {
    return `${hashOf(this.state.key)}-${suffix}`;
  }
}

function hashOf(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash >>> 0;
}
