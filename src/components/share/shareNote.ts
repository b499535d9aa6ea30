/**
 * A brief on-screen note, for outcomes that have no system UI of their own (for example the
 * link copied to the clipboard where the browser has no share sheet). The frame mounts one
 * `ShareNoteHost` that listens here.
 */
type NoteListener = (text: string) => void;

const listeners = new Set<NoteListener>();

export function showNote(text: string): void {
  listeners.forEach((listener) => listener(text));
}

export function subscribeToNotes(listener: NoteListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
