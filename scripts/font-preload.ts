import type { Plugin } from 'vite';

// The first screen's text: the regular weight of both scripts, asked for before the styles are read.
const PRELOADED = /sarabun-(thai|latin)-400-normal-[^/]*\.woff2$/;

/** The preload links of the built fonts the first screen draws with, in file-name order. */
export function fontPreloadLinks(fileNames: readonly string[], base = '/'): string[] {
  return fileNames
    .filter((name) => PRELOADED.test(name))
    .sort()
    .map((name) => `<link rel="preload" href="${base}${name}" as="font" type="font/woff2" crossorigin>`);
}

/** Adds the preload links to the built page; the dev server serves the fonts unhashed and needs none. */
export function fontPreload(): Plugin {
  let base = '/';
  return {
    name: 'font-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const links = fontPreloadLinks(Object.keys(ctx.bundle ?? {}), base);
        return links.length ? html.replace('</head>', `    ${links.join('\n    ')}\n  </head>`) : html;
      },
    },
  };
}
