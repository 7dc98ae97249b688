/** "%PDF-", the first bytes of every PDF document. */
const signature = [0x25, 0x50, 0x44, 0x46, 0x2d];
/** The same five bytes written in base64. */
const base64Signature = 'JVBERi0';

const startsWithSignature = (bytes: Uint8Array): boolean => signature.every((byte, index) => bytes[index] === byte);

function asciiPrefix(bytes: Uint8Array, length: number): string {
  let text = '';
  for (let index = 0; index < Math.min(length, bytes.length); index += 1) text += String.fromCharCode(bytes[index]!);
  return text;
}

/**
 * The document as it came. Inside the Android shell the native HTTP hands a binary answer over as
 * base64 text; such a body, and only one that is a PDF written in base64, is turned back into its
 * bytes. Anything else is left exactly as it arrived, for the viewer to judge.
 */
export function pdfBytes(body: Uint8Array): Uint8Array {
  if (startsWithSignature(body) || asciiPrefix(body, base64Signature.length) !== base64Signature) return body;
  try {
    const text = new TextDecoder('ascii').decode(body).replace(/\s+/g, '');
    const binary = atob(text);
    const decoded = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index += 1) decoded[index] = binary.charCodeAt(index);
    return decoded;
  } catch {
    return body;
  }
}
