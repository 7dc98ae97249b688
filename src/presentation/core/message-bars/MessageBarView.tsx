import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { AppColors } from '@/presentation/core/theme/AppColors';

export type MessageBarViewProps = {
  readonly text: string;
  readonly color: string;
  readonly durationMs: number;
  /** The bar's time is up. */
  readonly onTimeout: () => void;
};

/** One message bar across the bottom of the screen, for its own time from when it is drawn. */
export function MessageBarView({ text, color, durationMs, onTimeout }: MessageBarViewProps) {
  return (
    <Snackbar
      open
      autoHideDuration={durationMs}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        if (reason === 'timeout') onTimeout();
      }}
      sx={{ left: 0, right: 0, bottom: 0 }}
    >
      <SnackbarContent
        message={text}
        sx={{
          width: '100%',
          borderRadius: 0,
          backgroundColor: color,
          color: AppColors.white,
        }}
      />
    </Snackbar>
  );
}
