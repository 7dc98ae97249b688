const iconSize = 24;

const binPath = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM8 9h8v10H8V9zm7.5-5-1-1h-5l-1 1H5v2h14V4h-3.5z';
const signOutPath =
  'm17 7-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5-5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z';

function Glyph({ path }: { readonly path: string }) {
  return (
    <svg width={iconSize} height={iconSize} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill="currentColor" fillRule="evenodd" />
    </svg>
  );
}

/** The profile bar's outlined waste bin, which opens the delete-profile dialog. */
export function BinIcon() {
  return <Glyph path={binPath} />;
}

/** The profile bar's sign-out glyph: an arrow leaving a door. */
export function SignOutIcon() {
  return <Glyph path={signOutPath} />;
}
