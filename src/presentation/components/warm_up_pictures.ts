import type { ImageSourcePropType } from 'react-native';

/** Pictures that ship with the app are on the phone already: nothing to fetch. */
export function warmUpPictures(_sources: readonly ImageSourcePropType[]): Promise<void> {
  return Promise.resolve();
}
