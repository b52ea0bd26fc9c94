/*
 * Supplies the icons that are not in firstPaintGlyphs by looking a name up in one table and
 * drawing the component found there. AppIcon reaches this module only through a dynamic import,
 * which lets the bundler keep these glyphs in a chunk of their own; a static import from code in
 * the entry bundle would pull them back into it. The table's type ties it to the icon names: a
 * name that is neither here nor in firstPaintGlyphs fails type checking, and so does one listed in
 * both. Moving a glyph between the two sets therefore means editing both files.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import BadgeIcon from '@mui/icons-material/Badge';
import BeachAccessIcon from '@mui/icons-material/BeachAccess';
import Brightness7Icon from '@mui/icons-material/Brightness7';
import BrightnessMediumIcon from '@mui/icons-material/BrightnessMedium';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import ContactPhoneIcon from '@mui/icons-material/ContactPhone';
import DeleteIcon from '@mui/icons-material/Delete';
import DirectionsIcon from '@mui/icons-material/Directions';
import EditIcon from '@mui/icons-material/Edit';
import ErrorIcon from '@mui/icons-material/Error';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import FileUploadIcon from '@mui/icons-material/FileUpload';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import FilterAltOffIcon from '@mui/icons-material/FilterAltOff';
import HelpIcon from '@mui/icons-material/Help';
import HomeIcon from '@mui/icons-material/Home';
import ImportContactsIcon from '@mui/icons-material/ImportContacts';
import LegendToggleIcon from '@mui/icons-material/LegendToggle';
import LogoutIcon from '@mui/icons-material/Logout';
import MenuIcon from '@mui/icons-material/Menu';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import NightlightIcon from '@mui/icons-material/Nightlight';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import PendingIcon from '@mui/icons-material/Pending';
import PercentIcon from '@mui/icons-material/Percent';
import PhoneIcon from '@mui/icons-material/Phone';
import RefreshIcon from '@mui/icons-material/Refresh';
import RunningWithErrorsIcon from '@mui/icons-material/RunningWithErrors';
import SchoolIcon from '@mui/icons-material/School';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import TransferWithinAStationIcon from '@mui/icons-material/TransferWithinAStation';
import UnfoldLessIcon from '@mui/icons-material/UnfoldLess';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import WorkIcon from '@mui/icons-material/Work';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import type { LaterIconName } from './firstPaintGlyphs';

// Each glyph is imported by its own path: the barrel would pull the whole set into the bundle.
const laterGlyphs: Record<LaterIconName, SvgIconComponent> = {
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
  expand_less: ExpandLessIcon,
  expand_more: ExpandMoreIcon,
  file_upload: FileUploadIcon,
  filter_alt: FilterAltIcon,
  filter_alt_off: FilterAltOffIcon,
  help: HelpIcon,
  home: HomeIcon,
  import_contacts: ImportContactsIcon,
  legend_toggle: LegendToggleIcon,
  logout: LogoutIcon,
  menu: MenuIcon,
  more_horiz: MoreHorizIcon,
  more_vert: MoreVertIcon,
  nightlight: NightlightIcon,
  open_in_new: OpenInNewIcon,
  pending: PendingIcon,
  percent: PercentIcon,
  phone: PhoneIcon,
  refresh: RefreshIcon,
  running_with_errors: RunningWithErrorsIcon,
  school: SchoolIcon,
  support_agent: SupportAgentIcon,
  transfer_within_a_station: TransferWithinAStationIcon,
  unfold_less: UnfoldLessIcon,
  unfold_more: UnfoldMoreIcon,
  verified_user: VerifiedUserIcon,
  work: WorkIcon,
};

/** A glyph that no first page draws, from the part of the icon set fetched after the first page. */
export function LaterGlyph({
  name,
  px,
  tint,
}: {
  /**
   * Narrowed by isFirstPaintGlyph in AppIcon, so event_available and notifications are rejected by
   * the type checker here.
   */
  name: LaterIconName;
  /**
   * Already resolved by AppIcon: the descriptor's size, else the caller's, else 24. AppIcon
   * reserves a box of the same px by px around this component, so drawing at another size would
   * overflow that box or leave part of it empty.
   */
  px: number;
  /**
   * The descriptor's colour, else the caller's. When both are absent the glyph inherits the colour
   * of the surrounding text; a pending status, for example, arrives as name "pending" with tint
   * "#595959" and px 24.
   */
  tint: string | undefined;
}): ReactNode {
  // The lookup has no fallback because the Record type promises an entry for each name. That
  // promise holds at compile time only: a name forced in with a cast would give undefined, and
  // React throws when asked to render that. The capital letter matters too, since JSX reads a
  // lower-case tag as an HTML element. The props below match those of AppIcon's first-paint
  // branch, so a change to one needs the other, or icons would look different depending on which
  // set holds them.
  const Glyph = laterGlyphs[name];
  return <Glyph aria-hidden data-icon={name} sx={{ fontSize: px, color: tint ?? 'inherit', display: 'block' }} />;
}
