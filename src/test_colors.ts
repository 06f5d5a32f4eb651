// Colour reading for tests, from the colour module.
export { cssToArgb } from '@/constants/argb';
