import IconButton from '@mui/material/IconButton';
import { S } from '@/generated/intl/S';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { useRouteCloser } from './useRouteCloser';

const iconSize = 22;

/** The plum cross in a dialog's top right corner; closes the dialog without a result unless `onClose` is given. */
export function DialogCloseButton({ onClose }: { readonly onClose?: () => void } = {}) {
  const closer = useRouteCloser();
  return (
    <IconButton
      data-testid="dialog-close"
      aria-label={S.current.close}
      onClick={onClose ?? (() => closer.close())}
      sx={{ position: 'absolute', top: 0, right: 0, color: AppColors.plum }}
    >
      <KitIcon name="close" size={iconSize} />
    </IconButton>
  );
}
