/** The white lightning bolt of flash deals. */
export function LightningIcon({ size }: { readonly size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="#FFFFFF">
      <path d="M7 2v11h3v9l7-12h-4l4-8z" />
    </svg>
  );
}
