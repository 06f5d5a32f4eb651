/**
 * Props for an element whose texts are English on the German page: the web renderer marks it so (`lang`),
 * which React Native's types do not list.
 */
export const ENGLISH = { lang: 'en' } as object;
