/**
 * Answers the given members of a real object in place, typed against the real signatures; every
 * other member keeps its real behaviour (over the test app's offline client, a loud failure).
 */
export function stub<T extends object>(real: T, answers: Partial<T>): T {
  return Object.assign(real, answers);
}
