/**
 * The status-bar icon colours: `light` icons for dark backgrounds (the dimmed screen behind a
 * sheet), `dark` icons for light backgrounds (a sheet that covers the screen).
 */
export type SystemUiOverlayStyle = 'light' | 'dark';

/** The phone's system bars. */
export interface SystemChrome {
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): Promise<void>;
}
