/*
 * Measures that typing in the sign-in sheet does not redraw the sheet's frame, while a change of
 * mode does. The overlay component is replaced by a counting wrapper around the real one, so the
 * sheet still works as usual. The test compares the count before and after each kind of action.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestServices } from '../../../test/testServices';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { AuthCubit, AuthCubitKey } from '@/application/auth/AuthCubit';
import { SignInFormCubit, SignInFormCubitKey } from '@/application/auth/SignInFormCubit';
import { ScriptedAuthRepository } from '../../../test/doubles/auth/ScriptedAuthRepository';
import { getIt } from '@/core/injection/getIt';
import type * as OverlayModalModule from '@/presentation/core/components/sheets/OverlayModal';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { SignInModal } from './SignInModal';

/**
 * Vitest lifts vi.mock above the imports, so the counter its factory uses must be lifted with it.
 */
const frame = vi.hoisted(() => ({ builds: 0 }));

// The sheet's frame is the overlay it builds; counting the overlay's builds counts the frame's.
vi.mock('@/presentation/core/components/sheets/OverlayModal', async (importOriginal) => {
  const actual = await importOriginal<typeof OverlayModalModule>();
  return {
    ...actual,
    // Counts once per render and then draws the real overlay with the same props.
    OverlayModal: (props: OverlayModalModule.OverlayModalProps) => {
      frame.builds += 1;
      return <actual.OverlayModal {...props} />;
    },
  };
});

beforeEach(async () => {
  await setUpTestServices();
  const repository = new ScriptedAuthRepository();
  // A factory gives each opened sheet a new form, while the session below is one shared instance.
  getIt.registerFactory(SignInFormCubitKey, () => new SignInFormCubit(repository));
  getIt.registerLazySingleton(
    AuthCubitKey,
    () => new AuthCubit(repository, new RecordingAnalyticsRepository(), { delete: () => Promise.resolve() }),
  );
});

afterEach(async () => {
  await getIt.reset();
});

describe('the sign-in sheet while typing', () => {
  it('rebuilds the body alone, and the frame once its mode changes', async () => {
    renderWithKit(<SignInModal />);
    const field = screen.getByRole('textbox', { name: 'E-mailadres' });
    // Taken after the first drawing, so the comparison does not depend on how many builds that
    // took.
    const builds = frame.builds;

    for (const typed of ['j', 'ja', 'jan', 'jan@mervalo.nl']) fireEvent.change(field, { target: { value: typed } });

    // Proves that the typing really arrived; without it an unchanged count would mean nothing.
    expect(field).toHaveValue('jan@mervalo.nl');
    expect(frame.builds).toBe(builds);

    fireEvent.click(screen.getByRole('button', { name: 'Volgende' }));
    expect(await screen.findByRole('heading', { name: 'Inloggen' })).toBeInTheDocument();
    // Asks for more builds, not an exact number, since one change may take several renders.
    expect(frame.builds).toBeGreaterThan(builds);
  });
});
