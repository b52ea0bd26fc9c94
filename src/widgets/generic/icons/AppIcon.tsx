import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceOutlinedIcon from '@mui/icons-material/AccountBalanceOutlined';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import AccountCircleOutlinedIcon from '@mui/icons-material/AccountCircleOutlined';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import AddCircleOutlinedIcon from '@mui/icons-material/AddCircleOutlined';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowBackOutlinedIcon from '@mui/icons-material/ArrowBackOutlined';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ArrowDropDownOutlinedIcon from '@mui/icons-material/ArrowDropDownOutlined';
import BadgeIcon from '@mui/icons-material/Badge';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import BeachAccessIcon from '@mui/icons-material/BeachAccess';
import BeachAccessOutlinedIcon from '@mui/icons-material/BeachAccessOutlined';
import Brightness7Icon from '@mui/icons-material/Brightness7';
import Brightness7OutlinedIcon from '@mui/icons-material/Brightness7Outlined';
import BrightnessMediumIcon from '@mui/icons-material/BrightnessMedium';
import BrightnessMediumOutlinedIcon from '@mui/icons-material/BrightnessMediumOutlined';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CalendarTodayOutlinedIcon from '@mui/icons-material/CalendarTodayOutlined';
import CancelIcon from '@mui/icons-material/Cancel';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import CheckIcon from '@mui/icons-material/Check';
import CheckOutlinedIcon from '@mui/icons-material/CheckOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronLeftOutlinedIcon from '@mui/icons-material/ChevronLeftOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ChevronRightOutlinedIcon from '@mui/icons-material/ChevronRightOutlined';
import CloseIcon from '@mui/icons-material/Close';
import CloseOutlinedIcon from '@mui/icons-material/CloseOutlined';
import ContactPhoneIcon from '@mui/icons-material/ContactPhone';
import ContactPhoneOutlinedIcon from '@mui/icons-material/ContactPhoneOutlined';
import DeleteIcon from '@mui/icons-material/Delete';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import DirectionsIcon from '@mui/icons-material/Directions';
import DirectionsOutlinedIcon from '@mui/icons-material/DirectionsOutlined';
import EditIcon from '@mui/icons-material/Edit';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import ErrorIcon from '@mui/icons-material/Error';
import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import EventAvailableOutlinedIcon from '@mui/icons-material/EventAvailableOutlined';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandLessOutlinedIcon from '@mui/icons-material/ExpandLessOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ExpandMoreOutlinedIcon from '@mui/icons-material/ExpandMoreOutlined';
import FileUploadIcon from '@mui/icons-material/FileUpload';
import FileUploadOutlinedIcon from '@mui/icons-material/FileUploadOutlined';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import FilterAltOutlinedIcon from '@mui/icons-material/FilterAltOutlined';
import FilterAltOffIcon from '@mui/icons-material/FilterAltOff';
import FilterAltOffOutlinedIcon from '@mui/icons-material/FilterAltOffOutlined';
import HelpIcon from '@mui/icons-material/Help';
import HelpOutlinedIcon from '@mui/icons-material/HelpOutlined';
import HomeIcon from '@mui/icons-material/Home';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import LegendToggleIcon from '@mui/icons-material/LegendToggle';
import LegendToggleOutlinedIcon from '@mui/icons-material/LegendToggleOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import LogoutOutlinedIcon from '@mui/icons-material/LogoutOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import MenuOutlinedIcon from '@mui/icons-material/MenuOutlined';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import MoreHorizOutlinedIcon from '@mui/icons-material/MoreHorizOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import MoreVertOutlinedIcon from '@mui/icons-material/MoreVertOutlined';
import NightlightIcon from '@mui/icons-material/Nightlight';
import NightlightOutlinedIcon from '@mui/icons-material/NightlightOutlined';
import NotificationsIcon from '@mui/icons-material/Notifications';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import OpenInNewOutlinedIcon from '@mui/icons-material/OpenInNewOutlined';
import PendingIcon from '@mui/icons-material/Pending';
import PendingOutlinedIcon from '@mui/icons-material/PendingOutlined';
import PercentIcon from '@mui/icons-material/Percent';
import PercentOutlinedIcon from '@mui/icons-material/PercentOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import RefreshOutlinedIcon from '@mui/icons-material/RefreshOutlined';
import SchoolIcon from '@mui/icons-material/School';
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import SupportAgentOutlinedIcon from '@mui/icons-material/SupportAgentOutlined';
import TransferWithinAStationIcon from '@mui/icons-material/TransferWithinAStation';
import TransferWithinAStationOutlinedIcon from '@mui/icons-material/TransferWithinAStationOutlined';
import UnfoldLessIcon from '@mui/icons-material/UnfoldLess';
import UnfoldLessOutlinedIcon from '@mui/icons-material/UnfoldLessOutlined';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import UnfoldMoreOutlinedIcon from '@mui/icons-material/UnfoldMoreOutlined';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import VerifiedUserOutlinedIcon from '@mui/icons-material/VerifiedUserOutlined';
import WorkIcon from '@mui/icons-material/Work';
import WorkOutlinedIcon from '@mui/icons-material/WorkOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import type { CSSProperties, ReactNode } from 'react';
import type { IconDescriptor, MaterialIconName } from '../../../models/IconDescriptor';
import { log } from '../../../utils/logger';

// Each glyph is imported by its own path: the barrel would pull the whole set into the bundle.
const filledIcons: Record<MaterialIconName, SvgIconComponent> = {
  account_balance: AccountBalanceIcon,
  account_circle: AccountCircleIcon,
  add_circle: AddCircleIcon,
  arrow_back: ArrowBackIcon,
  arrow_drop_down: ArrowDropDownIcon,
  badge: BadgeIcon,
  beach_access: BeachAccessIcon,
  brightness_7: Brightness7Icon,
  brightness_medium: BrightnessMediumIcon,
  calendar_month: CalendarMonthIcon,
  calendar_today: CalendarTodayIcon,
  cancel: CancelIcon,
  check: CheckIcon,
  check_circle: CheckCircleIcon,
  chevron_left: ChevronLeftIcon,
  chevron_right: ChevronRightIcon,
  close: CloseIcon,
  contact_phone: ContactPhoneIcon,
  delete: DeleteIcon,
  directions: DirectionsIcon,
  edit: EditIcon,
  error: ErrorIcon,
  event_available: EventAvailableIcon,
  expand_less: ExpandLessIcon,
  expand_more: ExpandMoreIcon,
  file_upload: FileUploadIcon,
  filter_alt: FilterAltIcon,
  filter_alt_off: FilterAltOffIcon,
  help: HelpIcon,
  home: HomeIcon,
  legend_toggle: LegendToggleIcon,
  logout: LogoutIcon,
  menu: MenuIcon,
  more_horiz: MoreHorizIcon,
  more_vert: MoreVertIcon,
  nightlight: NightlightIcon,
  notifications: NotificationsIcon,
  open_in_new: OpenInNewIcon,
  pending: PendingIcon,
  percent: PercentIcon,
  phone: PhoneIcon,
  refresh: RefreshIcon,
  school: SchoolIcon,
  support_agent: SupportAgentIcon,
  transfer_within_a_station: TransferWithinAStationIcon,
  unfold_less: UnfoldLessIcon,
  unfold_more: UnfoldMoreIcon,
  verified_user: VerifiedUserIcon,
  work: WorkIcon,
};

const outlinedIcons: Record<MaterialIconName, SvgIconComponent> = {
  account_balance: AccountBalanceOutlinedIcon,
  account_circle: AccountCircleOutlinedIcon,
  add_circle: AddCircleOutlinedIcon,
  arrow_back: ArrowBackOutlinedIcon,
  arrow_drop_down: ArrowDropDownOutlinedIcon,
  badge: BadgeOutlinedIcon,
  beach_access: BeachAccessOutlinedIcon,
  brightness_7: Brightness7OutlinedIcon,
  brightness_medium: BrightnessMediumOutlinedIcon,
  calendar_month: CalendarMonthOutlinedIcon,
  calendar_today: CalendarTodayOutlinedIcon,
  cancel: CancelOutlinedIcon,
  check: CheckOutlinedIcon,
  check_circle: CheckCircleOutlinedIcon,
  chevron_left: ChevronLeftOutlinedIcon,
  chevron_right: ChevronRightOutlinedIcon,
  close: CloseOutlinedIcon,
  contact_phone: ContactPhoneOutlinedIcon,
  delete: DeleteOutlinedIcon,
  directions: DirectionsOutlinedIcon,
  edit: EditOutlinedIcon,
  error: ErrorOutlinedIcon,
  event_available: EventAvailableOutlinedIcon,
  expand_less: ExpandLessOutlinedIcon,
  expand_more: ExpandMoreOutlinedIcon,
  file_upload: FileUploadOutlinedIcon,
  filter_alt: FilterAltOutlinedIcon,
  filter_alt_off: FilterAltOffOutlinedIcon,
  help: HelpOutlinedIcon,
  home: HomeOutlinedIcon,
  legend_toggle: LegendToggleOutlinedIcon,
  logout: LogoutOutlinedIcon,
  menu: MenuOutlinedIcon,
  more_horiz: MoreHorizOutlinedIcon,
  more_vert: MoreVertOutlinedIcon,
  nightlight: NightlightOutlinedIcon,
  notifications: NotificationsOutlinedIcon,
  open_in_new: OpenInNewOutlinedIcon,
  pending: PendingOutlinedIcon,
  percent: PercentOutlinedIcon,
  phone: PhoneOutlinedIcon,
  refresh: RefreshOutlinedIcon,
  school: SchoolOutlinedIcon,
  support_agent: SupportAgentOutlinedIcon,
  transfer_within_a_station: TransferWithinAStationOutlinedIcon,
  unfold_less: UnfoldLessOutlinedIcon,
  unfold_more: UnfoldMoreOutlinedIcon,
  verified_user: VerifiedUserOutlinedIcon,
  work: WorkOutlinedIcon,
};

const assetUrls: ReadonlyMap<string, string> = new Map(
  Object.entries(
    import.meta.glob<string>('../../../assets/{icons,images}/**/*.{svg,png,jpg}', { eager: true, query: '?url', import: 'default' }),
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
      const Glyph = (icon.outlined === true ? outlinedIcons : filledIcons)[icon.name];
      return <Glyph aria-hidden data-icon={icon.name} sx={{ fontSize: px, color: tint ?? 'inherit', display: 'block' }} />;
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
      return <span aria-hidden data-icon={icon.path} style={{ ...box, backgroundColor: tint, mask, WebkitMask: mask }} />;
    }
  }
}
