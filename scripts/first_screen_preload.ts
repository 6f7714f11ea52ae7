// A build step for index.html: the first screen's chunks load beside the entry instead of after it.
// The boot and home screens are always preloaded; a deep link's own screen and the device
// language's strings are picked by a small inline script that also sets the page's language and
// direction before anything paints. Each of those files asks to be compiled as it downloads.

import type { Plugin } from 'vite';

type Chunk = {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  isEntry: boolean;
};
type Output = { type: 'chunk' | 'asset'; fileName: string };

export interface FirstScreenPreload {
  /** Source files (relative to the project) whose chunks every first page needs. */
  readonly always: readonly string[];
  /** Location prefixes and the screen file a deep link there opens. */
  readonly routes: Readonly<Record<string, string>>;
  /** Source files every one of those screens loads beside its own (the theme its views draw in). */
  readonly withEveryRoute: readonly string[];
  /** Location prefixes among `routes` whose screens draw with plain elements, without the theme. */
  readonly plainRoutes?: readonly string[];
  /** Each language's strings table. */
  readonly languages: Readonly<Record<'ar' | 'en', string>>;
  /** Preferences key of the chosen language, as the web build stores it. */
  readonly languageKey: string;
  /** The font files the first screens draw with, by name. */
  readonly fonts: RegExp;
}

const isChunk = (o: Output): o is Chunk & Output => o.type === 'chunk';

/** The first page's files: the entry's, those every first page preloads, a deep link's, a language's. */
function firstPageFiles(chunks: readonly Chunk[], options: FirstScreenPreload) {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = chunks.find((c) => c.isEntry);
  // What the entry pulls in statically is already preloaded by the build.
  const loaded = new Set<string>();
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const dep of byFile.get(file)?.imports ?? []) walk(dep, into);
  };
  if (entry) walk(entry.fileName, loaded);
  const filesOf = (source: string): string[] => {
    const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(source));
    if (!chunk) throw new Error(`no chunk for ${source}`);
    const files = new Set<string>();
    walk(chunk.fileName, files);
    return [...files].filter((f) => !loaded.has(f));
  };
  const always = [...new Set(options.always.flatMap(filesOf))];
  const routes = Object.fromEntries(
    Object.entries(options.routes).map(([prefix, source]) => [
      prefix,
      [
        ...new Set(
          [source, ...(options.plainRoutes?.includes(prefix) ? [] : options.withEveryRoute)].flatMap(filesOf),
        ),
      ].filter((f) => !always.includes(f)),
    ]),
  );
  const languages = { ar: filesOf(options.languages.ar), en: filesOf(options.languages.en) };
  return { loaded: [...loaded], always, routes, languages };
}

// Asks the engine to compile a file's functions while it downloads, on another thread, instead of
// on the page's thread as each is first called: nearly all of the first page's code runs at once.
const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad\n';

export function firstScreenPreload(options: FirstScreenPreload): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      // After the build's own additions to the chunks, so the line comes first.
      order: 'post',
      handler(_, bundle) {
        const outputs = Object.values(bundle) as Output[];
        const chunks = outputs.filter(isChunk) as (Chunk & { code: string })[];
        const files = firstPageFiles(chunks, options);
        const code = new Set([
          ...files.loaded,
          ...files.always,
          ...Object.values(files.routes).flat(),
          ...Object.values(files.languages).flat(),
        ]);
        for (const chunk of chunks) {
          if (!code.has(chunk.fileName)) continue;
          chunk.code = COMPILE_AT_LOAD + chunk.code;
          // A source map, when the build writes one, counts the new first line.
          const map = bundle[`${chunk.fileName}.map`] as { source?: unknown } | undefined;
          if (map && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as Record<string, Output> | undefined;
        if (!bundle) return html;
        const files = firstPageFiles(Object.values(bundle).filter(isChunk), options);
        const url = (f: string) => `${base}${f}`;
        const routes = Object.fromEntries(
          Object.entries(files.routes).map(([prefix, list]) => [prefix, list.map(url)]),
        );
        const languages = { ar: files.languages.ar.map(url), en: files.languages.en.map(url) };
        const script = bootScript({ routes, languages, languageKey: options.languageKey });
        // Here by the first layout, the fonts draw it the first time instead of after a fallback's
        // layout and a second one when they arrive.
        const fonts = Object.values(bundle)
          .map((o) => o.fileName)
          .filter((f) => options.fonts.test(f))
          .sort();
        if (fonts.length === 0) throw new Error(`no font file matches ${options.fonts}`);
        const fontLinks = fonts
          .map((f) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${url(f)}">\n`)
          .join('');
        const links = files.always
          .map((f) => `<link rel="modulepreload" crossorigin href="${url(f)}">`)
          .join('\n');
        return html.replace('<!--first-screen-->', `${fontLinks}<script>${script}</script>\n${links}`);
      },
    },
  };
}

const PRELOAD_BATCH = 6;

/**
 * The inline start: language and direction first, then the preloads this location needs. Each
 * preload the script adds costs the page's thread a few milliseconds, so they go in small batches,
 * a task each, the strings and the screen's own file first: a deep link's forty would otherwise hold
 * the thread for a tenth of a second right after the first paint.
 */
function bootScript(data: {
  routes: Record<string, string[]>;
  languages: Record<'ar' | 'en', string[]>;
  languageKey: string;
}): string {
  return `(function(){var d=document,h=d.documentElement,m=${JSON.stringify(data)},l=null;try{l=localStorage.getItem(m.languageKey)}catch(e){}if(l!=="ar"&&l!=="en"){l="ar";var n=navigator.languages||[navigator.language];for(var i=0;i<n.length;i++){var c=String(n[i]).split(/[-_]/)[0].toLowerCase();if(c==="ar"||c==="en"){l=c;break}}}h.lang=l;h.dir=l==="ar"?"rtl":"ltr";var s=d.getElementById("shell-name");if(s)s.textContent=s.getAttribute("data-"+l)||s.textContent;var q=m.languages[l].slice();for(var r in m.routes)if(location.pathname.indexOf(r)===0)q=q.concat(m.routes[r]);var p=function(){q.splice(0,${PRELOAD_BATCH}).forEach(function(f){var k=d.createElement("link");k.rel="modulepreload";k.crossOrigin="";k.href=f;d.head.appendChild(k)});if(q.length)setTimeout(p,0)};p()})();`;
}
