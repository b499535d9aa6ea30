import type { ImageSourcePropType } from 'react-native';

/**
 * The address of a bundled picture's file. In the web build a bundled picture is an object with
 * that address; anything else (a phone's asset number, nothing) has none.
 */
export function pictureAddress(picture: ImageSourcePropType | undefined): string | undefined {
  return typeof picture === 'object' &&
    picture !== null &&
    'uri' in picture &&
    typeof picture.uri === 'string'
    ? picture.uri
    : undefined;
}
