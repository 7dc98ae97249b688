import { useEffect, useState } from 'react';
import { MobileVoucherCubit } from '@/application/voucher/MobileVoucherCubit';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import { S } from '@/generated/intl/S';
import { useAuthCubit } from '@/presentation/core/hooks/useAuthCubit';

export type BarcodeImageProps = { readonly image: string; readonly type: string | undefined };

/**
 * A code's picture, drawn by the API and fetched with the session's bearer; the picture is held
 * as a blob address that goes when the view does. A guest sees a note instead, and nothing is asked.
 */
export function BarcodeImage({ image, type }: BarcodeImageProps) {
  const cubit = useStateHolder(MobileVoucherCubit);
  const isSignedIn = useHolderState(useAuthCubit(), (state) => state.kind === 'authenticated');
  const [address, setAddress] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!isSignedIn) return undefined;
    let current: string | undefined;
    let gone = false;
    void cubit.loadBarcodePicture(image).then((result) => {
      if (gone || result.isLeft) return;
      current = URL.createObjectURL(result.value);
      setAddress(current);
    });
    return () => {
      gone = true;
      if (current !== undefined) URL.revokeObjectURL(current);
      setAddress(undefined);
    };
  }, [cubit, image, isSignedIn]);

  if (!isSignedIn) return <div className="barcode-image__note">{S.current.qrCodeNotShown}</div>;
  const isQr = type === 'qrcode';
  return (
    <div className={`barcode-image${isQr ? ' barcode-image--qr' : ''}`} data-testid="barcode-image">
      {address !== undefined && <img src={address} alt={S.current.voucherActionShowVoucher} />}
    </div>
  );
}
