/** The web's face stack for the body text style; Roboto itself ships with the page (see boot/web_font). */
export const SPLASH_FONT_FAMILY = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';
