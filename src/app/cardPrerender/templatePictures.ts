/** Phones draw no card ahead, so there is nothing of its to load early. */
export function preloadTemplatePictures(): void {}
