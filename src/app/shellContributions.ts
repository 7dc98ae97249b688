/*
 * Flattens the three optional contribution lists of the given features and passes each through
 * inNumberOrder with its own wording for a clash.
 */
import { features } from '@/app/features';
import type { Feature } from '@/app/features/Feature';
import { inNumberOrder } from '@/app/features/inNumberOrder';
import type { ShellContributions } from '@/presentation/shell/ShellContributions';

/** What `list`'s features add to the root view, each kind in the order of its numbers. */
export function shellContributionsOf(list: readonly Feature[] = features): ShellContributions {
  // Each kind is numbered by itself, so a holder 1 and a listener 1 do not clash. A feature that
  // leaves a kind out adds nothing to it.
  return {
    holders: inNumberOrder(
      list.flatMap((feature) => feature.holders ?? []),
      (holder) => holder.number,
      'app-wide holders claim number',
    ),
    listeners: inNumberOrder(
      list.flatMap((feature) => feature.listeners ?? []),
      (listener) => listener.number,
      'app-wide listeners claim number',
    ),
    pushActions: inNumberOrder(
      list.flatMap((feature) => feature.pushActions ?? []),
      (action) => action.number,
      'push actions claim number',
    ),
  };
}
