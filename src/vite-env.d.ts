/// <reference types="vite/client" />

declare module '*?raw' {
  // Types the default import of a ?raw path as text.
  const content: string;
  export default content;
}
