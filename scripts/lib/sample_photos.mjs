// The five product photos (1200 × 900), keyed by the path the app requests.
import { bathroomRenovation } from './scenes/bathroom_renovation.mjs';
import { freestandingTub } from './scenes/freestanding_tub.mjs';
import { greenVanity } from './scenes/green_vanity.mjs';
import { showerInstallation } from './scenes/shower_installation.mjs';
import { towelRadiator } from './scenes/towel_radiator.mjs';

/**
 * The keys are the same five paths as `productImagePaths` in sample_pictures.mjs, so both lists
 * have to change together. Despite the `.jpg` endings, a value such as `bathroomRenovation` is SVG
 * text.
 */
export const samplePhotos = Object.freeze({
  '/wp-content/uploads/2023/02/badsanierung-01-min.jpg': bathroomRenovation,
  '/wp-content/uploads/2023/02/duscheinbau-min.jpg': showerInstallation,
  '/wp-content/uploads/2023/02/ba6.jpg': greenVanity,
  '/wp-content/uploads/2023/02/ba7.jpg': towelRadiator,
  '/wp-content/uploads/2023/02/ba8.jpg': freestandingTub,
});
