import type { ImageSourcePropType } from 'react-native';

export interface PictureLoader {
  /**
   * Loads a picture into the image cache before a view draws it, so that the first view that
   * draws it shows it at once; rejects when it cannot be loaded. Undefined where pictures are
   * loaded by the views that draw them.
   */
  preload(source: ImageSourcePropType): Promise<void> | undefined;
}

/**
 * Outside a browser a picture is loaded by the view that draws it (the start-up gates mount such
 * views for the pictures they wait for): there is no loading ahead here.
 */
export const pictureLoader: PictureLoader = {
  preload: () => undefined,
};
