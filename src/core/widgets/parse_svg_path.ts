// A small reader of SVG path data, for the logos the app draws itself. It turns every command into
// its absolute, explicit form (lines for H and V, both controls for the smooth curves, lines for
// flat arcs), so a glyph is parsed once and then only scaled.

/** Malformed path data: the message, the source text and where reading failed. */
export class SvgPathFormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
    readonly offset: number,
  ) {
    super(message);
    this.name = 'SvgPathFormatError';
  }
}

/** A drawable path: absolute commands only (M, L, C, Q, A, Z), filled with the non-zero rule. */
export class GlyphPath {
  constructor(readonly d: string) {}
}

const NUMBER_MISSING = 'رقمٌ متوقَّع';
const NUMBER_WITHOUT_COMMAND = 'رقمٌ بلا أمر';
const FLAG_MISSING = 'علَمُ قوسٍ متوقَّع';

const COMMANDS = 'MmLlHhVvCcSsQqTtAaZz';
const NUMBER = /[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/y;

function isSeparator(ch: string | undefined): boolean {
  return ch === ' ' || ch === '\t' || ch === '\r' || ch === '\n' || ch === ',';
}

class Scanner {
  position = 0;

  constructor(readonly source: string) {}

  get atEnd(): boolean {
    return this.position >= this.source.length;
  }

  peek(): string | undefined {
    return this.source[this.position];
  }

  skipSeparators(): void {
    while (isSeparator(this.source[this.position])) this.position++;
  }

  number(): number {
    this.skipSeparators();
    NUMBER.lastIndex = this.position;
    const match = NUMBER.exec(this.source);
    if (match === null) throw new SvgPathFormatError(NUMBER_MISSING, this.source, this.position);
    this.position += match[0].length;
    return Number(match[0]);
  }

  flag(): boolean {
    this.skipSeparators();
    const ch = this.source[this.position];
    if (ch !== '0' && ch !== '1') throw new SvgPathFormatError(FLAG_MISSING, this.source, this.position);
    this.position++;
    return ch === '1';
  }

  take(): string {
    return this.source[this.position++]!;
  }
}

/** Short number text: at most four decimals, no "-0". */
function num(value: number): string {
  const rounded = Math.round(value * 10_000) / 10_000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

type Point = { x: number; y: number };

export function parseSvgPath(source: string): GlyphPath {
  const s = new Scanner(source);
  const out: string[] = [];
  let command: string | null = null;
  let current: Point = { x: 0, y: 0 };
  let start: Point = { x: 0, y: 0 };
  let cubic: Point | null = null;
  let quad: Point | null = null;

  const emit = (letter: string, ...values: number[]) => {
    out.push(values.length === 0 ? letter : `${letter}${values.map(num).join(' ')}`);
  };

  for (;;) {
    s.skipSeparators();
    if (s.atEnd) return new GlyphPath(out.join(''));
    const ch = s.peek()!;
    if (COMMANDS.includes(ch)) {
      command = s.take();
    } else if (command === null) {
      throw new SvgPathFormatError(NUMBER_WITHOUT_COMMAND, source, s.position);
    }
    const relative: boolean = command === command.toLowerCase();
    const bx = relative ? current.x : 0;
    const by = relative ? current.y : 0;
    const point = (): Point => {
      const x = s.number() + bx;
      return { x, y: s.number() + by };
    };
    let nextCubic: Point | null = null;
    let nextQuad: Point | null = null;

    switch (command.toUpperCase()) {
      case 'M': {
        current = point();
        start = current;
        emit('M', current.x, current.y);
        // Further pairs after a move draw lines.
        command = relative ? 'l' : 'L';
        break;
      }
      case 'L': {
        current = point();
        emit('L', current.x, current.y);
        break;
      }
      case 'H': {
        current = { x: s.number() + bx, y: current.y };
        emit('L', current.x, current.y);
        break;
      }
      case 'V': {
        current = { x: current.x, y: s.number() + by };
        emit('L', current.x, current.y);
        break;
      }
      case 'C': {
        const c1 = point();
        const c2 = point();
        current = point();
        emit('C', c1.x, c1.y, c2.x, c2.y, current.x, current.y);
        nextCubic = c2;
        break;
      }
      case 'S': {
        const c1: Point = cubic ? { x: 2 * current.x - cubic.x, y: 2 * current.y - cubic.y } : current;
        const c2 = point();
        current = point();
        emit('C', c1.x, c1.y, c2.x, c2.y, current.x, current.y);
        nextCubic = c2;
        break;
      }
      case 'Q': {
        const c = point();
        current = point();
        emit('Q', c.x, c.y, current.x, current.y);
        nextQuad = c;
        break;
      }
      case 'T': {
        const c: Point = quad ? { x: 2 * current.x - quad.x, y: 2 * current.y - quad.y } : current;
        current = point();
        emit('Q', c.x, c.y, current.x, current.y);
        nextQuad = c;
        break;
      }
      case 'A': {
        const rx = Math.abs(s.number());
        const ry = Math.abs(s.number());
        const rotation = s.number();
        const large = s.flag();
        const sweep = s.flag();
        current = point();
        if (rx === 0 || ry === 0) emit('L', current.x, current.y);
        else emit('A', rx, ry, rotation, large ? 1 : 0, sweep ? 1 : 0, current.x, current.y);
        break;
      }
      default: {
        // Z: back to the start of the subpath; numbers after it need a new command.
        emit('Z');
        current = start;
        command = null;
        break;
      }
    }
    cubic = nextCubic;
    quad = nextQuad;
  }
}
