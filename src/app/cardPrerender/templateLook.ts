/** The look the card's template is drawn in at export time (renderTemplate.tsx sets it). */
export function useHighContrast(): boolean {
  return globalThis.cardTemplateLook === 'highContrast';
}
