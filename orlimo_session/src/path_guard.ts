function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** True when the path, before any query or fragment, has a "." or ".." segment (also encoded). */
export function hasDotSegment(path: string): boolean {
  const end = path.search(/[?#]/);
  const bare = end === -1 ? path : path.slice(0, end);
  return bare.split('/').some((segment) => {
    const decoded = decodeSegment(segment);
    return decoded === '.' || decoded === '..';
  });
}

export const dotSegmentMessage = 'blocked: dot segment in request path';
