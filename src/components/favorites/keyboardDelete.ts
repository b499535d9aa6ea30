/**
 * Phones have no Delete key to listen for: assistive technology reaches the delete action through
 * the row's accessibility actions instead.
 */
export function keyboardDeleteProps(_onDelete: () => void): object {
  return {};
}
