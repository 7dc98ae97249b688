import type { SocialShareCubit } from '@/application/share/SocialShareCubit';
import { S } from '@/generated/intl/S';
import { useListener } from '@/presentation/core/hooks/useListener';
import { useMessageBars } from '@/presentation/core/message-bars/MessageBars';
import { AppColors } from '@/presentation/core/theme/AppColors';

/** Where no share sheet opened and the link went to the clipboard instead, a message bar says so. */
export function useShareCopiedMessage(shareCubit: SocialShareCubit): void {
  const bars = useMessageBars();
  useListener(
    shareCubit,
    (previous, next) => next.exceptionOrResult === 'copied' && previous.exceptionOrResult !== 'copied',
    () => bars.show({ text: S.current.linkCopied, color: AppColors.purple }),
  );
}
