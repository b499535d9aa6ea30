interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * In the browser a checkbox is ticked with the space bar as well as Enter; the press handling of
 * the web toolkit answers Enter only for checkboxes, so the space bar is handled here.
 */
export function checkboxKeyProps(toggle: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Keeps the page from scrolling.
      event.preventDefault();
      toggle();
    },
  };
}
