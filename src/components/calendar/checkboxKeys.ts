/** Extra key handling of a checkbox row; touch platforms need none. */
export function checkboxKeyProps(_toggle: () => void): object {
  return {};
}
