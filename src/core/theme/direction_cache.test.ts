/*
 * Checks rtlWhereNeeded by running the same CSS through it and through the full rtlPlugin and
 * comparing the text that comes out. The plugin serves as the reference, so the tables hold only
 * inputs and no expected results. They cover the shortcuts, where a declaration is passed over or
 * its side words are swapped, as well as the cases handed on to the plugin. A declaration form
 * that the shortcuts newly handle belongs in these tables.
 */
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { compile, type Middleware, middleware, prefixer, serialize, stringify } from 'stylis';
import { describe, expect, it } from 'vitest';
import { rtlWhereNeeded } from './direction_cache';

/**
 * Compiles the CSS anew on each call because a flip writes into the tree it is given. The flip
 * sits after prefixer, so it sees the prefixed output too, and before stringify, which prints the
 * result.
 */
const emit = (css: string, flip: Middleware) =>
  serialize(compile(css), middleware([prefixer, flip, stringify]));

// Every kind of declaration the flip rewrites, beside ones it leaves alone.
const declarations = [
  'margin-left:4px',
  'padding-inline-start:8px',
  'left:0',
  'right:auto',
  'float:left',
  'text-align:right',
  'border-right:1px solid red',
  'border-top-left-radius:8px',
  'direction:rtl',
  'cursor:ne-resize',
  'padding:1px 2px 3px 4px',
  'margin:0 auto 0 8px',
  'margin:0 auto',
  'border-width:1px 2px 3px 4px',
  'border-color:red green blue black',
  'border-style:solid dotted none dashed',
  'border-radius:4px 0 0 4px',
  'border-radius:12px',
  'border-radius:50%',
  'box-shadow:2px 0 4px rgba(0, 0, 0, 0.2)',
  'box-shadow:none',
  'box-shadow:0 1px 3px rgba(0, 0, 0, 0.2)',
  'box-shadow:0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14)',
  'box-shadow:inset 3px 0 0 #c8102e',
  'box-shadow:inset 0 0 0 1px #e8e8e8',
  'border-color:rgba(0, 0, 0, 0.12)',
  'margin:calc(100% - 8px) 0 calc(1px + 2px) 4px',
  'background:linear-gradient(to bottom right, #C8102E, #A00D24)',
  'text-shadow:1px 1px 2px black',
  'background-position:10% 50%',
  'background:url(a.png) 20% 0 no-repeat',
  'background-position-x:30%',
  'background-color:rgba(0, 0, 0, 0.5)',
  'background:#fff',
  'transform:translateX(8px)',
  'transform:translate(-50%, -50%) rotate(45deg)',
  'transform:scale(1.2)',
  'transition:transform 200ms ease-out',
  'color:#c8102e',
  'display:flex',
  'flex-direction:row',
  'gap:8px',
  'inset:0 auto auto 0',
  'content:"left"',
  'width:calc(100% - 16px)',
  'background:linear-gradient(to right, #fff, #000)',
  'background:linear-gradient(to right,#fff,#000)',
  'background-image:url(arrow-left.png)',
  'mask:url("icons/right.svg") no-repeat',
  'border-left-color:#e8e8e8',
  'clear:left',
];

// Rules of several declarations, where a side swap and the full flip meet.
const rules = [
  'padding-left:16px;padding-right:16px;padding-top:calc(env(safe-area-inset-top, 0px) + 12px);',
  'margin-right:8px;margin-left:-4px;display:inherit;',
  'text-align:left;position:absolute;bottom:0;right:0;top:-5px;left:0;border-width:1px;',
  'left:auto;right:0;box-shadow:var(--Paper-shadow);',
  'padding-left:8px;box-shadow:2px 0 4px #000;',
  'float:right;margin:0 4px 0 8px;',
  'right:0;background:linear-gradient(to bottom right, #C8102E, #A00D24);',
  'background:linear-gradient(to left,#fff,#000);margin-left:2px;',
  'border-left:1px solid rgba(0, 0, 0, 0.1);background-image:url(left.png);',
];

describe('the right-to-left styles', () => {
  it.each(declarations)('"%s" comes out as the full flip makes it', (declaration) => {
    const css = `.x{${declaration};}`;
    // 'margin-left:4px' takes the side swap, 'margin:0 auto' has two values and passes unchanged,
    // and 'border-radius:4px 0 0 4px' has four, which sends it to the full flip.
    expect(emit(css, rtlWhereNeeded)).toBe(emit(css, rtlPlugin));
  });

  it.each(rules)('"%s" comes out as the full flip makes it', (body) => {
    // Places the body at the top level and inside a media query, both positions where the shortcut
    // applies. One declaration can decide for the whole rule: the 2px shadow offset sends its
    // neighbour 'padding-left:8px' through the full flip as well.
    const css = `.x{${body}}@media (min-width:600px){.y{${body}}}`;
    expect(emit(css, rtlWhereNeeded)).toBe(emit(css, rtlPlugin));
  });

  it('rules in media queries, nested rules, selectors naming a side and keyframes flip as before', () => {
    const css = [
      '.a{color:red;}@media (min-width:600px){.a{margin-left:8px;color:blue;}}',
      '.b{display:block;&:hover{padding-right:4px;}}',
      '.c-left{color:red;}',
      '.mui-rtl-1f8sh1y{position:relative;width:100%;}.mui-rtl-2x:hover{right:0;}',
      '@keyframes slide{from{transform:translateX(-100%);}to{transform:translateX(0);}}',
      '@keyframes spin{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}',
      '@keyframes nudge{from{margin-left:0;}to{margin-left:8px;}}',
      '@keyframes slide-left{from{opacity:0;}to{opacity:1;}}',
      '@supports (display:grid){.d{left:0;}}',
      '.e{/* @noflip */ left:0;color:red;}',
      '.f::placeholder{padding-left:4px;color:grey;}.g:read-only{margin-right:2px;}',
    ].join('');
    expect(emit(css, rtlWhereNeeded)).toBe(emit(css, rtlPlugin));
    // Equality with the plugin would also hold if neither flipped anything, so one literal result
    // proves that sides do swap.
    expect(emit('.a{margin-left:8px;}', rtlWhereNeeded)).toBe('.a{margin-right:8px;}');
  });
});
