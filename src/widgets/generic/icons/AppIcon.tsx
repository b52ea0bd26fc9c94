import type { CSSProperties, ReactNode } from 'react';
import type { IconDescriptor } from '../../../models/IconDescriptor';
import { log } from '../../../utils/logger';
import { onFirstUse } from '../lazy/onFirstUse';
import { firstPaintGlyphs, isFirstPaintGlyph } from './firstPaintGlyphs';

const LaterGlyphPart = onFirstUse('the icons', () => import('./LaterGlyph').then((m) => m.LaterGlyph));

const assetUrls: ReadonlyMap<string, string> = new Map(
  Object.entries(
    import.meta.glob<string>('../../../assets/{icons,images}/**/*.{svg,png,jpg}', {
      eager: true,
      query: '?url',
      import: 'default',
    }),
  ).map(([file, url]) => [file.replace(/^(\.\.\/)+/, ''), url]),
);

/** The built address of an asset named as the app names it ("assets/icons/home.svg"), if it ships. */
export function assetUrl(path: string): string | undefined {
  return assetUrls.get(path);
}

/** Nothing, taking no room: what the icon functions give for a value without an icon. */
export function EmptyIcon(): ReactNode {
  return <span data-icon="none" style={{ display: 'inline-block', width: 0, height: 0 }} />;
}

const defaultSize = 24;

/** Draws an icon descriptor; `color` and `size` fill in what the descriptor leaves open. */
export function AppIcon({ icon, color, size }: { icon: IconDescriptor; color?: string; size?: number }): ReactNode {
  if (icon.kind === 'none') return <EmptyIcon />;
  const px = icon.size ?? size ?? defaultSize;
  const tint = icon.color ?? color;
  switch (icon.kind) {
    case 'material': {
      if (!isFirstPaintGlyph(icon.name)) {
        // The glyph's box is there from the start, so nothing moves when the glyph arrives.
        return (
          <span aria-hidden style={{ display: 'block', width: px, height: px, flex: 'none' }}>
            <LaterGlyphPart name={icon.name} px={px} tint={tint} />
          </span>
        );
      }
      const Glyph = firstPaintGlyphs[icon.name];
      return (
        <Glyph aria-hidden data-icon={icon.name} sx={{ fontSize: px, color: tint ?? 'inherit', display: 'block' }} />
      );
    }
    case 'asset': {
      const url = assetUrl(icon.path);
      if (url === undefined) {
        log.error(`No asset ${icon.path}`);
        return <EmptyIcon />;
      }
      const box: CSSProperties = { display: 'block', width: px, height: px, flex: 'none' };
      if (tint === undefined) return <img src={url} alt="" aria-hidden data-icon={icon.path} style={box} />;
      // Source-in tinting: the picture's shapes become the mask of a box in the tint colour.
      const mask = `url("${url}") center / contain no-repeat`;
      return (
        <span aria-hidden data-icon={icon.path} style={{ ...box, backgroundColor: tint, mask, WebkitMask: mask }} />
      );
    }
  }
}
