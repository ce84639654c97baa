// Addresses of bundled pictures and of images on the image host. Relative paths from the API
// become addresses only here; the suffixes pick the image service's normal and preview styles.
import { BuildConfig } from '../config/build_config';
import { MyContstants } from './my_contstants';

export class ImageUtils {
  /** "assets/NAME.png", the bundled picture's path. */
  static getImgPath(name: string): string {
    return `assets/${name}.png`;
  }

  /** The bundled picture's address as the page loads it. */
  static assetUrl(name: string): string {
    return `${import.meta.env.BASE_URL}${ImageUtils.getImgPath(name)}`;
  }

  static normalNetImage(path: string): string {
    return BuildConfig.imageHost + path + MyContstants.imageType[0];
  }

  static smallNetImage(path: string): string {
    return BuildConfig.imageHost + path + MyContstants.imageType[1];
  }

  /** The preview style of a full address. */
  static smallOnUrl(address: string): string {
    return address + MyContstants.imageType[1];
  }
}
