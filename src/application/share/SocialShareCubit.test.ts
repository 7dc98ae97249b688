/*
 * Drives the share cubit with a scripted repository and follows its outcome through two shares
 * that answer and one that throws.
 */
import { describe, expect, it } from 'vitest';
import type { ISocialShareRepository, SharedStatus } from '@/domain/share/ISocialShareRepository';
import { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import { SocialShareCubit } from './SocialShareCubit';
import type { SocialShareState } from './SocialShareState';

const deal = DealDetailsDto.create({ id: 12, title: 'Wellness', url: 'wellness' });

describe('the share holder', () => {
  it('clears the outcome before each share and keeps it absent when the share fails', async () => {
    // Taken from the front, one per share; an Error becomes a rejected promise.
    const answers: (SharedStatus | Error)[] = ['dismissed', 'success', new Error('geen sheet')];
    const repository: ISocialShareRepository = {
      shareDeal: () => {
        const answer = answers.shift() ?? 'success';
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
    };
    const cubit = new SocialShareCubit(repository);
    const states: SocialShareState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.shareDeal(deal);
    await cubit.shareDeal(deal);
    // Three entries, not four: the first share clears an outcome that was already absent, and that
    // equal state notifies nobody.
    expect(states.map((state) => state.exceptionOrResult)).toEqual(['dismissed', undefined, 'success']);
    await expect(cubit.shareDeal(deal)).rejects.toThrow('geen sheet');
    // The earlier 'success' was cleared before the failing call, so it does not linger.
    expect(cubit.state.exceptionOrResult).toBeUndefined();
  });
});
