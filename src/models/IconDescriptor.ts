/** The Material icons that the models name; the widget layer maps each name to its component. */
export type MaterialIconName = 'error' | 'check_circle' | 'notifications' | 'pending';

/**
 * An icon as the models describe it, kept free of any UI toolkit: a picture from the app's assets (tinted with one
 * colour, or in its own colours when `tint` is absent), a Material icon in one colour, or nothing at all (an empty
 * box of no size). Colours are CSS colour texts.
 */
export type IconDescriptor =
  | { readonly kind: 'asset'; readonly path: string; readonly tint?: string }
  | { readonly kind: 'material'; readonly name: MaterialIconName; readonly color: string }
  | { readonly kind: 'none' };
