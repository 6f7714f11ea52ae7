// Builds an API path from a template: every interpolated value travels as one percent-encoded
// segment, so "/", "?" or "#" in an identifier cannot reshape the path. A value that is exactly
// "." or ".." stays a dot segment, which ApiClient refuses unsent.

export type PathValue = string | number;

export function apiPath(strings: TemplateStringsArray, ...values: readonly PathValue[]): string {
  let path = strings[0] ?? '';
  values.forEach((value, i) => {
    path += encodeURIComponent(String(value)) + (strings[i + 1] ?? '');
  });
  return path;
}
