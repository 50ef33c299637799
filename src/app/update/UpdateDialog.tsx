/** The update prompt, drawn above every navigator; nothing to show yet. */
export function UpdateDialog() {
  return null;
}
