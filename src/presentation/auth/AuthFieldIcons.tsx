/**
 * Draws the e-mail and lock icons of the sign-in fields as inline SVG. Both hand their path to one
 * shared glyph, which takes the surrounding text colour when no colour is given and stays hidden
 * from screen readers, so the field needs a name of its own.
 */
type IconProps = { readonly color?: string };

const size = 24;

function Glyph({ path, color }: { readonly path: string; readonly color?: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color ?? 'currentColor'}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <path d={path} />
    </svg>
  );
}

/** The icons after the sign-in fields' texts. */
export const AuthFieldIcons = {
  Email: ({ color }: IconProps) => (
    <Glyph
      color={color}
      path="M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z"
    />
  ),
  Lock: ({ color }: IconProps) => (
    <Glyph
      color={color}
      path="M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z"
    />
  ),
};
