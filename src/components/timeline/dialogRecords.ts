import type { Texts } from '@/i18n/texts';

/** Texts of a confirmation dialog: its title and message, and the labels of its two buttons. */
export interface DialogRecord {
  title: string;
  message: string;
  ok: string;
  cancel: string;
}

/** Asked before the first discard of this installation. */
export function discardDialog(translations: Texts): DialogRecord {
  return {
    title: translations.components_timeline_discardtitle,
    message: translations.components_timeline_discardmessage,
    ok: translations.components_timeline_confirm,
    cancel: translations.components_timeline_cancel,
  };
}

/** Asked before the first keep of this installation. */
export function keepDialog(translations: Texts): DialogRecord {
  return {
    title: translations.components_timeline_addfavoritetitle,
    message: translations.components_timeline_addfavoritemessage,
    ok: translations.components_timeline_confirm,
    cancel: translations.components_timeline_cancel,
  };
}

/** Asked before every discard of an offer that is one of the favourites. */
export function removeDialog(translations: Texts): DialogRecord {
  return {
    title: translations.components_timeline_removetitle,
    message: translations.components_timeline_removemessage,
    ok: translations.components_timeline_confirm,
    cancel: translations.components_timeline_cancel,
  };
}
