import { useCallback, useRef, useState, type ReactElement } from 'react';

import { ConfirmDialog } from '@/components/ConfirmDialog';

import type { DialogRecord } from './dialogRecords';

interface Question {
  record: DialogRecord;
  onOk: () => void;
  onCancel: () => void;
}

const nothing = () => {};

export interface Confirmation {
  /** Opens the dialog; "ok" runs onOk, "cancel" (or a dismissal) runs onCancel. */
  ask(record: DialogRecord, onOk: () => void, onCancel?: () => void): void;
  isAsking: boolean;
  /** The dialog itself, to be placed in the caller's tree; nothing until the first question. */
  dialog: ReactElement | null;
}

/** One confirmation dialog owned by a control, answered at most once per question. */
export function useConfirmation(): Confirmation {
  const [question, setQuestion] = useState<Question | null>(null);
  // Kept after the answer so the dialog fades out with its texts instead of blank.
  const [shown, setShown] = useState<DialogRecord | null>(null);
  // The open question as the answer handlers see it: a second tap on a button before the
  // dialog has closed must not run the action twice.
  const open = useRef<Question | null>(null);

  const ask = useCallback((record: DialogRecord, onOk: () => void, onCancel = nothing) => {
    const next = { record, onOk, onCancel };
    open.current = next;
    setQuestion(next);
    setShown(record);
  }, []);

  const answer = useCallback((confirmed: boolean) => {
    const current = open.current;
    if (!current) return;
    open.current = null;
    setQuestion(null);
    if (confirmed) current.onOk();
    else current.onCancel();
  }, []);

  // Not drawn at all before the first question (most starts never ask one); once drawn it stays,
  // so that it fades in and out like any modal.
  const dialog = shown && (
    <ConfirmDialog
      visible={question !== null}
      title={shown.title}
      message={shown.message}
      confirmText={shown.ok}
      cancelText={shown.cancel}
      onConfirm={() => answer(true)}
      onCancel={() => answer(false)}
    />
  );
  return { ask, isAsking: question !== null, dialog };
}
