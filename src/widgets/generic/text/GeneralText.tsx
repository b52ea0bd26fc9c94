import type { CSSProperties, ReactNode } from 'react';
import { appFontFamily } from '../../../constants/theme';

export type TextStyle = CSSProperties;

export interface GeneralTextProps {
  text: string;
  style: TextStyle;
  textAlign?: CSSProperties['textAlign'];
  overflow?: 'clip' | 'ellipsis' | 'visible';
  maxLines?: number;
  softWrap?: boolean;
  /** The element that carries the text, where it is a heading. */
  as?: 'span' | 'h1' | 'h2';
  id?: string;
}

/**
 * The app's one text control. Sizes are plain pixels (numbers in `style` are pixels), so the system's text-size
 * setting never changes them.
 */
export function GeneralText({
  text,
  style,
  textAlign,
  overflow,
  maxLines,
  softWrap,
  as: Element = 'span',
  id,
}: GeneralTextProps): ReactNode {
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  const ending: CSSProperties =
    overflow === undefined
      ? {}
      : {
          overflow: overflow === 'visible' ? 'visible' : 'hidden',
          textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
        };
  return (
    <Element
      id={id}
      style={{
        display: 'block',
        margin: 0,
        fontFamily: appFontFamily,
        whiteSpace: softWrap === false ? 'nowrap' : 'pre-line',
        overflowWrap: 'anywhere',
        textAlign,
        ...ending,
        ...clamp,
        ...style,
      }}
    >
      {text}
    </Element>
  );
}
