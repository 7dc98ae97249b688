/** Our own drawing of the Bancontact mark: two cards over each other and the name under them. */
export function BancontactLogo({ title }: { readonly title: string }) {
  return (
    <svg viewBox="0 0 330 231.3" width={60} height={42} role="img" aria-label={title}>
      <rect x="0" y="0" width="330" height="231.3" rx="24" fill="#fff" />
      <path d="M58 40h132l-42 62H16z" fill="#1e3764" transform="translate(24 10)" />
      <path d="M140 88h132l-42 62H98z" fill="#ffd800" transform="translate(12 -6)" />
      <text
        x="165"
        y="205"
        textAnchor="middle"
        fontFamily="Roboto, Arial, sans-serif"
        fontWeight="700"
        fontSize="44"
        fill="#1e3764"
      >
        Bancontact
      </text>
    </svg>
  );
}
