import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import NotificationsIcon from '@mui/icons-material/Notifications';
import type { SvgIconComponent } from '@mui/icons-material';
import type { MaterialIconName } from '../../../models/IconDescriptor';

/*
 * The glyphs the first pages draw (the bottom navigation's): shipped with the entry. Every other glyph comes with
 * the rest of the set, fetched once the first page is in or when a page first draws one.
 */
export const firstPaintGlyphs = {
  event_available: EventAvailableIcon,
  notifications: NotificationsIcon,
} as const satisfies Partial<Record<MaterialIconName, SvgIconComponent>>;

export type LaterIconName = Exclude<MaterialIconName, keyof typeof firstPaintGlyphs>;

export function isFirstPaintGlyph(name: MaterialIconName): name is keyof typeof firstPaintGlyphs {
  return name in firstPaintGlyphs;
}
