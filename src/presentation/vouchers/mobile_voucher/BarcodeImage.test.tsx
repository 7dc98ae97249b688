/*
 * Tests the picture of a voucher's code in its two sign-in states. `show` renders it under a
 * scripted auth holder and a real `MobileVoucherCubit` over a fake repository, so the cases can
 * check both what appears and whether the picture was asked for. Signed out there is a note and no
 * request; signed in the fetched blob becomes an image address that is released on unmount.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScriptedHolder } from '../../../../test/doubles/shell/scriptedAppWideHolders';
import { AuthState } from '@/application/auth/AuthState';
import { MobileVoucherCubit } from '@/application/voucher/MobileVoucherCubit';
import { right } from '@/core/results/Either';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import type { IVoucherRepository } from '@/domain/voucher/IVoucherRepository';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { AppWideHoldersContext, type AppWideHolderRecord } from '@/presentation/core/hooks/AppWideHoldersContext';
import { BarcodeImage } from './BarcodeImage';

const flags = {
  isLoading: false,
  initialisationDone: true,
  splashDone: true,
  navigationDone: true,
  environment: 'prod',
};

function show(signedIn: boolean) {
  // Answers with a successful result holding a small blob; its content is never decoded, as the
  // tests look only at the address made from it.
  const getBarcodePicture = vi.fn(() => Promise.resolve(right(new Blob(['png'], { type: 'image/png' }))));
  const repository = { getBarcodePicture } as unknown as IVoucherRepository;
  const authCubit = new ScriptedHolder(signedIn ? AuthState.authenticated(flags) : AuthState.unauthenticated(flags));
  const shown = renderWithKit(
    <AppWideHoldersContext.Provider value={{ authCubit } as unknown as AppWideHolderRecord}>
      <StateHolderProvider type={MobileVoucherCubit} create={() => new MobileVoucherCubit(repository)}>
        <BarcodeImage image="/v1/voucher/barcode-image?code=A1&type=qrcode" type="qrcode" />
      </StateHolderProvider>
    </AppWideHoldersContext.Provider>,
  );
  return { shown, getBarcodePicture };
}

afterEach(() => vi.unstubAllGlobals());

describe('a code picture', () => {
  it('shows a note instead of the picture while nobody is signed in, and asks for nothing', () => {
    const { getBarcodePicture } = show(false);

    expect(screen.getByText('QR-code wordt niet getoond')).toBeInTheDocument();
    // The repository would have answered successfully, so the missing call shows that the request
    // itself is held back.
    expect(getBarcodePicture).not.toHaveBeenCalled();
  });

  it('shows the fetched picture by a blob address, which goes when the view does', async () => {
    const created = vi.fn(() => 'blob:picture-1');
    const revoked = vi.fn();
    // Assigning onto `URL` keeps it usable as a constructor while the two blob methods become
    // spies, and the fixed address makes the later checks exact.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked }));
    const { shown, getBarcodePicture } = show(true);

    // The picture arrives through a promise, so the image has to be waited for.
    await waitFor(() => expect(screen.getByRole('img')).toHaveAttribute('src', 'blob:picture-1'));
    expect(getBarcodePicture).toHaveBeenCalledWith('/v1/voucher/barcode-image?code=A1&type=qrcode');
    shown.unmount();
    // The address must be the one created above, since a blob address holds its data until it is
    // revoked.
    expect(revoked).toHaveBeenCalledWith('blob:picture-1');
  });
});
