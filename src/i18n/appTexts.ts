/** Texts of the app's own, shown as they stand. */

// Saving
export const STORAGE_BLOCKED_NOTE =
  'Este navegador no deja guardar tus favoritos: se perderán al cerrar Zorvane.';
export const UNSAVED_CHANGE_NOTE =
  'No se han podido guardar los cambios: los ves, pero se perderán al cerrar Zorvane.';
export const SAVING_NOTE_CLOSE = 'Cerrar aviso';
export const UNSAVED_KEEP = 'En favoritos, sin guardar';

// Framed
export const FRAMED_NOTE = 'Zorvane no funciona dentro de otra página.';
export const FRAMED_LINK = 'Abrir Zorvane en una ventana propia';
