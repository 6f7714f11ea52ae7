// What a picked picture is called and sent as. The gallery names its files; the type follows the name,
// and a picture re-encoded in the browser is encoded as that same type.

/** "image/png" for a ".png" name, "image/webp" for ".webp", any other name "image/jpeg"; case does not matter. */
export function imageTypeFromName(name: string): string {
  const lower = name.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}

/** The last "/"-separated segment of a path. */
export function fileNameFromPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
