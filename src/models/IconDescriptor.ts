/*
 * Icons are named, not drawn, below the presentation layer: a model says which icon a value has, and the one
 * icon module of the widgets draws it. Names are those of the Material Icons set.
 */
export const materialIconNames = [
  'account_balance',
  'account_circle',
  'add_circle',
  'arrow_back',
  'arrow_drop_down',
  'badge',
  'beach_access',
  'brightness_7',
  'brightness_medium',
  'calendar_month',
  'calendar_today',
  'cancel',
  'check',
  'check_circle',
  'chevron_left',
  'chevron_right',
  'close',
  'contact_phone',
  'delete',
  'directions',
  'edit',
  'error',
  'event_available',
  'expand_less',
  'expand_more',
  'file_upload',
  'filter_alt',
  'filter_alt_off',
  'help',
  'home',
  'import_contacts',
  'legend_toggle',
  'logout',
  'menu',
  'more_horiz',
  'more_vert',
  'nightlight',
  'notifications',
  'open_in_new',
  'pending',
  'percent',
  'phone',
  'refresh',
  'running_with_errors',
  'school',
  'support_agent',
  'transfer_within_a_station',
  'unfold_less',
  'unfold_more',
  'verified_user',
  'work',
] as const;

export type MaterialIconName = (typeof materialIconNames)[number];

export type IconDescriptor =
  | {
      readonly kind: 'material';
      readonly name: MaterialIconName;
      readonly color?: string;
      readonly size?: number;
    }
  | {
      readonly kind: 'asset';
      /** As the assets are named in the app: "assets/icons/check_circle.svg". */
      readonly path: string;
      /** When given, the colour replaces the picture's own colours. */
      readonly color?: string;
      readonly size?: number;
    }
  /** Nothing at all: an empty box of no size. */
  | { readonly kind: 'none' };

export function materialIcon(name: MaterialIconName, color?: string, size?: number): IconDescriptor {
  return { kind: 'material', name, ...(color === undefined ? {} : { color }), ...(size === undefined ? {} : { size }) };
}

export function assetIcon(path: string, color?: string, size?: number): IconDescriptor {
  return { kind: 'asset', path, ...(color === undefined ? {} : { color }), ...(size === undefined ? {} : { size }) };
}
