/**
 * The pictures of the card drawn ahead in the page (its icons and its shade). Its templates name
 * them, but a template's pictures load only once a copy of it is in the page, when the card is
 * filled with the first offer: the card then waited for them before it could be on screen. Asked
 * for with the start's requests instead, they are in the cache by then. The card's own picture is
 * the first offer's, not the template's, and loads from its own hint.
 */
import { preloadPicture } from '@/app/preloadPicture';

import { pageLook, templatePictures } from './pageTemplates';

export function preloadTemplatePictures(): void {
  for (const file of templatePictures(pageLook())) preloadPicture({ uri: file });
}
