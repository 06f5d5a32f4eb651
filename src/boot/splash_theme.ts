// The root's import of the theme's darkness; the rule itself lives with the theme mode.
export { isDarkMode } from '@/data/controller/theme_mode';
