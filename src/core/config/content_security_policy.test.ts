// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, type PolicySources } from './content_security_policy';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('contentSecurityPolicy', () => {
  it.each([
    [
      'the production API and its socket',
      {
        apiOrigin: 'https://api.karvelo.sa/',
        nominatimUrl: 'https://nominatim.openstreetmap.org',
        inlineScriptHashes: [],
      },
      "'self' https://api.karvelo.sa wss://api.karvelo.sa https://nominatim.openstreetmap.org",
    ],
    [
      'the page’s own origin',
      { apiOrigin: '', nominatimUrl: 'http://127.0.0.1:8787/nominatim', inlineScriptHashes: [] },
      "'self' http://127.0.0.1:8787",
    ],
    [
      'a setting that is no address',
      { apiOrigin: 'not a url', nominatimUrl: '', inlineScriptHashes: [] },
      "'self'",
    ],
  ] satisfies [string, PolicySources, string][])('connects to %s only', (_, sources, connect) => {
    expect(directive(contentSecurityPolicy(sources), 'connect-src')).toBe(connect);
  });

  it('runs only the app’s own scripts and the inline ones it names', () => {
    const policy = contentSecurityPolicy({
      apiOrigin: '',
      nominatimUrl: 'https://nominatim.openstreetmap.org',
      inlineScriptHashes: ['sha256-abc='],
    });
    expect(directive(policy, 'script-src')).toBe("'self' 'sha256-abc='");
    expect(directive(policy, 'default-src')).toBe("'self'");
    expect(directive(policy, 'object-src')).toBe("'none'");
    expect(directive(policy, 'img-src')).toBe("'self' https: data: blob:");
    expect(directive(policy, 'media-src')).toBe("'self' https:");
    expect(policy).not.toContain('unsafe-eval');
  });

  it.each([
    ['https://api.karvelo.sa', "'self' https: https://api.karvelo.sa"],
    ['http://10.0.2.2:8787', "'self' https: http://10.0.2.2:8787"],
  ])('plays voice notes from the API origin %s too', (apiOrigin, media) => {
    const policy = contentSecurityPolicy({ apiOrigin, nominatimUrl: '', inlineScriptHashes: [] });
    expect(directive(policy, 'media-src')).toBe(media);
  });
});
