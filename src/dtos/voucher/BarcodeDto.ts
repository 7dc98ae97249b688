import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';

/** One code of a mobile voucher; the API draws its picture. */
export const BarcodeDto = defineRecord('BarcodeDto', {
  id: wire.int('Id'),
  /** The voucher code as text. */
  barcode: wire.text('Barcode'),
  /** The voucher page lays the scanned overlay over the picture. */
  isScanned: wire.bool('IsScanned'),
  /** As the server writes it. */
  dateOpened: wire.text('DateOpened'),
  /** "qrcode" for a QR code, any other text another kind. */
  type: wire.text('Type'),
  /** Path and query of the picture on the API's own host. */
  image: wire.text('Image'),
});

export type BarcodeDto = RecordOf<typeof BarcodeDto.fields>;
