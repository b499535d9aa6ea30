/**
 * The card's templates as the exported page holds them (scripts/prerenderFirstCard.mjs writes
 * them): one per look and kept state, inside the host element. Read in the browser only.
 */
export const CARD_PRERENDER_HOST_ID = 'card-prerender';

export type TemplateLook = 'default' | 'highContrast';

/** The look the page's card is drawn in: the one its template is picked by. */
export function pageLook(): TemplateLook {
  return window.matchMedia?.('(prefers-contrast: more)').matches ? 'highContrast' : 'default';
}

/** The files that the templates of one look name, each once, without the card's own picture. */
export function templatePictures(look: TemplateLook): string[] {
  const host = document.getElementById(CARD_PRERENDER_HOST_ID);
  if (!host) return [];
  const files = new Set<string>();
  const templates = host.querySelectorAll<HTMLTemplateElement>(`template[data-look="${look}"]`);
  for (const template of Array.from(templates)) {
    for (const element of Array.from(
      template.content.querySelectorAll<HTMLElement>('[data-picture]'),
    )) {
      const file = element.dataset.picture;
      if (file && !element.closest('[data-card-picture]')) files.add(file);
    }
  }
  return [...files];
}
