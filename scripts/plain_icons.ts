// A build step for icons imported as `@mui/icons-material/<Name>?plain`: the icon's own module, with
// its maker swapped for one that draws a plain svg instead of a styled component.

import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = '@mui/icons-material/';
const SUFFIX = '?plain';
const VIRTUAL = '\0plain-icon/';
const MAKER = 'import createSvgIcon from "./utils/createSvgIcon.mjs";';

const iconsDir = dirname(createRequire(import.meta.url).resolve('@mui/icons-material/package.json'));

export function plainIcons(): Plugin {
  return {
    name: 'plain-icons',
    enforce: 'pre',
    resolveId(source) {
      if (!source.startsWith(PREFIX) || !source.endsWith(SUFFIX)) return null;
      const name = source.slice(PREFIX.length, -SUFFIX.length);
      if (!/^[A-Za-z0-9]+$/.test(name)) throw new Error(`${source}: not an icon's name`);
      return `${VIRTUAL}${name}.js`;
    },
    async load(id) {
      if (!id.startsWith(VIRTUAL)) return null;
      const name = id.slice(VIRTUAL.length, -'.js'.length);
      const code = await readFile(join(iconsDir, `${name}.mjs`), 'utf8');
      // A module of another shape would keep its styled maker unnoticed; the build stops instead.
      if (!code.includes(MAKER)) throw new Error(`${PREFIX}${name}: its module has no maker to swap`);
      return code.replace(
        MAKER,
        "import { plainSvgIcon as createSvgIcon } from '@/core/widgets/plain_svg_icon';",
      );
    },
  };
}
