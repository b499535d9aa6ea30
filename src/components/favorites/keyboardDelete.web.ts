interface KeyEventLike {
  key: string;
  preventDefault(): void;
}

/** In the browser the Delete key removes the row whose control has the keyboard focus. */
export function keyboardDeleteProps(onDelete: () => void): object {
  return {
    onKeyDown: (event: KeyEventLike) => {
      if (event.key !== 'Delete') return;
      event.preventDefault();
      onDelete();
    },
  };
}
