/*
 * Compares the installed build number with the builds the version repository returns and turns the
 * outcome into three prompt flags. A check first tests the last dismissal, then emits loading,
 * awaits the repository and the build reader in turn, and emits result and flags together. A
 * dismissal only stamps the time and hides the prompt; the next check reads that stamp to decide
 * whether to ask at all.
 */
import { Cubit } from '@/core/state/Cubit';
import type { IVersionRepository } from '@/domain/version/IVersionRepository';
import { AppVersionSettingsDto } from '@/dtos/version/AppVersionSettingsDto';
import { AppVersionState } from './AppVersionState';
import { token } from '@/core/injection/Registry';

export type AppVersionCubitOptions = {
  /** The installed app's build number as the platform reports it. */
  readonly readBuildNumber: () => Promise<string | undefined>;
  readonly clock?: () => Date;
};

const dismissalDays = 31;
const dayMs = 24 * 60 * 60 * 1000;

/** Compares the installed build with the published versions and decides on the update prompt. */
export class AppVersionCubit extends Cubit<AppVersionState> {
  readonly #readBuildNumber: () => Promise<string | undefined>;
  readonly #clock: () => Date;

  constructor(
    private readonly versionRepository: IVersionRepository,
    options: AppVersionCubitOptions,
  ) {
    super(AppVersionState.initial());
    this.#readBuildNumber = options.readBuildNumber;
    this.#clock = options.clock ?? (() => new Date());
  }

  async getAppVersionSettings(): Promise<void> {
    const { dismissedAt } = this.state;
    // Whole days are counted, so 30.9 days truncates to 30 and still returns here, without a
    // request or a state change; from 31 full days the check runs again.
    if (dismissedAt && Math.trunc((this.#clock().getTime() - dismissedAt.getTime()) / dayMs) < dismissalDays) return;

    this.emit({ ...this.state, isLoading: true });
    const result = await this.versionRepository.getAppVersionSettings();
    const installed = await this.#installedBuild();
    // Spread from the state as it is after both awaits, so a dismissedAt set while the request ran
    // is kept.
    const done = { ...this.state, failureOrVersionSettings: result, isLoading: false };
    if (installed === undefined) {
      this.emit({ ...done, showDialog: false, canUpdate: false, mustUpdate: false });
      return;
    }

    const settings = result.isRight ? result.value : undefined;
    // Strictly below: installed 120 against 120 gives false, against 121 true. A failed result or
    // an absent number gives undefined and so false, which clears the flags instead of keeping old
    // ones.
    const below = (build: number | undefined): boolean => build !== undefined && installed < build;
    const mustUpdate = below(settings && AppVersionSettingsDto.minBuildNumber(settings));
    this.emit({
      ...done,
      // A build below the minimum is always prompted, whatever the target says.
      showDialog: mustUpdate || below(settings && AppVersionSettingsDto.targetBuildNumber(settings)),
      canUpdate: below(settings && AppVersionSettingsDto.currentBuildNumber(settings)),
      mustUpdate,
    });
  }

  /** Postpones the prompt; a prompt that must be followed cannot be dismissed. */
  dismiss(): void {
    if (this.state.mustUpdate) return;
    this.emit({ ...this.state, dismissedAt: this.#clock(), showDialog: false });
  }

  async #installedBuild(): Promise<number | undefined> {
    try {
      const text = await this.#readBuildNumber();
      // The pattern is tested first because parseInt alone would read "12a" as 12 and "1.2.3" as
      // 1; such texts count as an unknown build.
      return text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : undefined;
    } catch {
      return undefined;
    }
  }
}

export const AppVersionCubitKey = token<AppVersionCubit>('AppVersionCubit');
