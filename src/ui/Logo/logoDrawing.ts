/** The app's mark as plain drawing data, for the component and for the page's own splash. */
export const LOGO_WIDTH = 64;
export const LOGO_HEIGHT = 80;

export const LOGO_PATHS = {
  pin: 'M32 2C15.4 2 2 15.2 2 31.6 2 53 32 78 32 78s30-25 30-46.4C62 15.2 48.6 2 32 2Z',
  /** the "P" set into the pin, drawn with the even-odd rule */
  letter: 'M24 18h11a10 10 0 0 1 0 20h-4v9h-7ZM31 25v6h4a3 3 0 0 0 0-6Z',
} as const;

/** Width over height of the drawing. */
export const LOGO_ASPECT = LOGO_WIDTH / LOGO_HEIGHT;

/** Where the pin's tip lies in the drawing, as a share of its width and height. */
export const LOGO_TIP = { x: 32 / LOGO_WIDTH, y: 78 / LOGO_HEIGHT };
