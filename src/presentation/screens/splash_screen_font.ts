/** The platform's default face for the body text style (Roboto on Android). */
export const SPLASH_FONT_FAMILY = 'sans-serif';
