/**
 * On the phones the pictures come with the app and are read from the device as they are drawn:
 * there is nothing to load ahead (startPictures.web.ts does it in the browser).
 */
export function loadStartPicturesAhead(_start: {
  offersReply?: Promise<Response>;
  onboarding: boolean;
}): void {}
