/** A browser's camera pick is a file input: the browser itself asks, if at all. */
export async function cameraAllowed(): Promise<boolean> {
  return true;
}
