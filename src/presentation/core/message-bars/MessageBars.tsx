import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { AppColors } from '@/presentation/core/theme/AppColors';

/** How long a message bar stays. */
export const MESSAGE_BAR_MS = 3000;

export type MessageBar = { readonly text: string; readonly color: string };

/** Shows message bars at the bottom of the screen, one at a time. */
export type MessageBars = {
  /** Hides the bar shown now, then shows this one for three seconds. */
  show(bar: MessageBar): void;
  hideCurrent(): void;
};

const MessageBarsContext = createContext<MessageBars | null>(null);

type Shown = MessageBar & { readonly id: number };

export type MessageBarHostProps = { readonly children: ReactNode };

/** Hosts the message bars of the screens below it. */
export function MessageBarHost({ children }: MessageBarHostProps) {
  const [shown, setShown] = useState<Shown | null>(null);
  const bars = useMemo<MessageBars>(() => {
    let nextId = 1;
    return {
      show: (bar) => setShown({ ...bar, id: nextId++ }),
      hideCurrent: () => setShown(null),
    };
  }, []);
  return (
    <MessageBarsContext.Provider value={bars}>
      {children}
      {shown ? (
        // A new key replaces the bar shown before at once, with its own three seconds.
        <Snackbar
          key={shown.id}
          open
          autoHideDuration={MESSAGE_BAR_MS}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          onClose={(_event, reason) => {
            if (reason === 'timeout') setShown((current) => (current?.id === shown.id ? null : current));
          }}
          sx={{ left: 0, right: 0, bottom: 0 }}
        >
          <SnackbarContent
            message={shown.text}
            sx={{
              width: '100%',
              borderRadius: 0,
              backgroundColor: shown.color,
              color: AppColors.white,
            }}
          />
        </Snackbar>
      ) : null}
    </MessageBarsContext.Provider>
  );
}

/** Where no host is (a screen drawn without the app view, on a dev page), bars are not shown. */
const noBars: MessageBars = { show: () => undefined, hideCurrent: () => undefined };

/** The message bars of the app view. */
export function useMessageBars(): MessageBars {
  return useContext(MessageBarsContext) ?? noBars;
}
