/*
 * Compiles only while `PulsorCubit` is assignable to `PageViewReporter`; returns its argument.
 */
import type { PageViewReporter } from '../../presentation/core/navigation/PageViewReporter';
import type { PulsorCubit } from './PulsorCubit';
export const check = (cubit: PulsorCubit): PageViewReporter => cubit;
