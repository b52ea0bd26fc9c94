import type { TextStyle } from './text/GeneralText';
import { appFontFamily } from '../../constants/theme';

let canvas: HTMLCanvasElement | undefined;
let lastFont: string | undefined;

function px(value: TextStyle['fontSize'] | TextStyle['letterSpacing'], fallback: number): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.endsWith('px')) return Number.parseFloat(value);
  return fallback;
}

/** The width in logical pixels of `text` laid out on one unbounded line in `style`, without text scaling. */
export function getTextWidth(text: string, style: TextStyle): number {
  if (text === '') return 0;
  const size = px(style.fontSize, 14);
  const spacing = px(style.letterSpacing, 0) * text.length;
  canvas ??= typeof document === 'undefined' ? undefined : document.createElement('canvas');
  const context = canvas?.getContext('2d');
  // Outside a browser there is nothing to measure with; half an em per character is the usual estimate.
  if (!context) return text.length * size * 0.5 + spacing;
  const family = typeof style.fontFamily === 'string' ? style.fontFamily : appFontFamily;
  const font = `${style.fontStyle ?? 'normal'} ${String(style.fontWeight ?? 400)} ${size}px ${family}`;
  // Setting the font parses it, even when it is the one already set; a week of cards measures hundreds of texts.
  if (font !== lastFont) {
    context.font = font;
    lastFont = font;
  }
  return context.measureText(text).width + spacing;
}
