/** Phones draw no card ahead, so none of its pictures need loading early. */
export function preloadTemplatePictures(): void {}
