import { type ComponentType, createElement, type ReactNode } from 'react';
import {
  type ArgsReader,
  addWorkPreferenceArgs,
  availabilityRedirect,
  editNextOfKinArgs,
  homeArgs,
  noArgs,
  notificationsArgs,
  type RouteParams,
  setAvailabilityArgs,
  setDayAvailabilityArgs,
} from './routeArgs';
import { notificationsRedirect } from './locationPaths';

/** How a page is shown inside the shell. */
export type PageKind =
  | { readonly kind: 'plain' }
  /** Fades in and out; the durations in milliseconds. */
  | { readonly kind: 'fade'; readonly forwardMs: number; readonly reverseMs: number }
  /** Covers its parent page with the inner frame: a white title bar with a back arrow to the parent. */
  | { readonly kind: 'inner' }
  /** A form in the full-page dialog frame; `maxHeight` is its height on wide screens. */
  | { readonly kind: 'dialog'; readonly maxHeight: number };

/**
 * What the shell shows around a page: the title bar with the menu and the drawer and the bottom navigation
 * (the four landing pages), the bottom navigation alone, or neither.
 */
export type ShellFrame = 'landing' | 'bottomNav' | 'none';

/** The code of a page, loaded on first visit: the element for a location's parameters, if they parse. */
export type PageBuilder = (params: RouteParams) => ReactNode | undefined;

export interface ScreenSlot {
  /** The page type the route shows. */
  readonly screenName: string;
  readonly load: () => Promise<PageBuilder>;
}

export interface AppRoute {
  /** The full route pattern, as the shell matches it: "/profile/nextOfKin/editNextOfKin/:addEdit". */
  readonly path: string;
  readonly page: PageKind;
  readonly frame: ShellFrame;
  /** The title of a landing page's title bar, an inner page's bar or a dialog's frame. */
  readonly titleKey?: string;
  /** The dialog title instead of `titleKey` when the path's `addEdit` is "add". */
  readonly addTitleKey?: string;
  readonly screen: ScreenSlot;
  /**
   * A page for a member who is not signed in. Every other page waits for the check of the stored sign-in at
   * start-up, which replaces the feature holders: a page drawn before it would load into holders nobody watches.
   */
  readonly signedOutPage?: boolean;
  /** The location to replace this one with before it is shown, when its parameters must not stand as they are. */
  readonly redirect?: (params: RouteParams) => string | undefined;
}

/**
 * A page slot: the page type's name, how to load its component (a separate chunk, so that one area's code is
 * not loaded with another's) and how its arguments are read from the path.
 */
export function screenSlot<A extends object>(
  screenName: string,
  component: () => Promise<ComponentType<A>>,
  args: ArgsReader<A>,
): ScreenSlot {
  return {
    screenName,
    load: async () => {
      const Screen = await component();
      return (params) => {
        const read = args(params);
        return read === undefined ? undefined : createElement(Screen, read);
      };
    },
  };
}

const notImplemented = (): Promise<ComponentType<object>> =>
  import('../screens/not_implemented/NotImplementedPage').then((module) => module.NotImplementedPage);

/*
 * Pages that are not built yet stand in their slots as the placeholder page; a page that lands replaces only the
 * component of its slot, e.g. `screenSlot('HomeScreen', () => import('../screens/home/HomeScreen').then((m) =>
 * m.HomeScreen), homeArgs)`. The splash and login pages are among them.
 */
const placeholder = (screenName: string, args: ArgsReader<object> = noArgs): ScreenSlot =>
  screenSlot(screenName, notImplemented, args);

const plain: PageKind = { kind: 'plain' };
const inner: PageKind = { kind: 'inner' };
const fade = (forwardMs: number, reverseMs: number): PageKind => ({ kind: 'fade', forwardMs, reverseMs });
const dialog = (maxHeight: number): PageKind => ({ kind: 'dialog', maxHeight });

/** Every location of the app, parents before their children. */
export const routeTable: readonly AppRoute[] = [
  {
    path: '/splash',
    page: plain,
    frame: 'none',
    signedOutPage: true,
    screen: screenSlot(
      'SplashScreenPage',
      () => import('../screens/splash/SplashScreenPage').then((m) => m.SplashScreenPage),
      noArgs,
    ),
  },
  {
    path: '/login',
    page: plain,
    frame: 'none',
    signedOutPage: true,
    screen: screenSlot('LoginPage', () => import('../screens/login/LoginPage').then((m) => m.LoginPage), noArgs),
  },
  {
    path: '/home/:tabNumber',
    page: fade(300, 300),
    frame: 'landing',
    titleKey: 'home',
    screen: screenSlot('HomeScreen', () => import('../screens/home/HomeScreen').then((m) => m.HomeScreen), homeArgs),
  },
  {
    path: '/availability',
    page: fade(300, 300),
    frame: 'landing',
    titleKey: 'availability',
    screen: screenSlot(
      'AvailabilityLanding',
      () => import('../screens/profile/availability/AvailabilityLanding').then((m) => m.AvailabilityLanding),
      noArgs,
    ),
  },
  {
    path: '/availability/setAvailability/:date',
    page: dialog(800),
    frame: 'bottomNav',
    titleKey: 'set_availability',
    screen: screenSlot(
      'SetAvailabilityDialog',
      () => import('../screens/profile/availability/SetAvailabilityDialog').then((m) => m.SetAvailabilityDialog),
      setAvailabilityArgs,
    ),
    redirect: availabilityRedirect(setAvailabilityArgs),
  },
  {
    path: '/availability/setDayAvailability/:date/:periodId',
    page: dialog(800),
    frame: 'bottomNav',
    titleKey: 'set_availability',
    screen: screenSlot(
      'SetDayAvailabilityDialog',
      () => import('../screens/profile/availability/SetDayAvailabilityDialog').then((m) => m.SetDayAvailabilityDialog),
      setDayAvailabilityArgs,
    ),
    redirect: availabilityRedirect(setDayAvailabilityArgs),
  },
  {
    path: '/profile',
    page: fade(500, 300),
    frame: 'landing',
    titleKey: 'profile',
    screen: screenSlot(
      'ProfileLanding',
      () => import('../screens/profile/ProfileLanding').then((m) => m.ProfileLanding),
      noArgs,
    ),
  },
  {
    path: '/profile/personalDetails',
    page: inner,
    frame: 'bottomNav',
    titleKey: 'personal_details',
    screen: screenSlot(
      'ProfileDetailsScreen',
      () => import('../screens/profile/ProfileDetailsScreen').then((m) => m.ProfileDetailsScreen),
      noArgs,
    ),
  },
  {
    path: '/profile/personalDetails/editGeneral',
    page: dialog(3000),
    frame: 'none',
    titleKey: 'edit_personal_details',
    screen: screenSlot(
      'EditGeneralScreen',
      () => import('../screens/profile/EditGeneralScreen').then((m) => m.EditGeneralScreen),
      noArgs,
    ),
  },
  {
    path: '/profile/personalDetails/editAddresses',
    page: dialog(3000),
    frame: 'none',
    titleKey: 'edit_addresses',
    screen: screenSlot(
      'EditAddressScreen',
      () => import('../screens/profile/EditAddressScreen').then((m) => m.EditAddressScreen),
      noArgs,
    ),
  },
  {
    path: '/profile/leave',
    page: inner,
    frame: 'bottomNav',
    titleKey: 'leave',
    screen: screenSlot(
      'LeaveLanding',
      () => import('../screens/profile/leave/LeaveLanding').then((m) => m.LeaveLanding),
      noArgs,
    ),
  },
  {
    path: '/profile/leave/submitLeave',
    page: dialog(600),
    frame: 'none',
    titleKey: 'submit_leave',
    screen: screenSlot(
      'SubmitLeave',
      () => import('../screens/profile/leave/SubmitLeave').then((m) => m.SubmitLeave),
      noArgs,
    ),
  },
  {
    path: '/profile/qualifications',
    page: inner,
    frame: 'bottomNav',
    titleKey: 'qualifications',
    screen: screenSlot(
      'QualificationLanding',
      () => import('../screens/profile/qualifications/QualificationLanding').then((m) => m.QualificationLanding),
      noArgs,
    ),
  },
  {
    path: '/profile/qualifications/addQualifications',
    page: dialog(400),
    frame: 'none',
    titleKey: 'add_qualifications',
    screen: screenSlot(
      'AddQualification',
      () => import('../screens/profile/qualifications/AddQualification').then((m) => m.AddQualification),
      noArgs,
    ),
  },
  {
    path: '/profile/jobDescription',
    page: inner,
    frame: 'bottomNav',
    titleKey: 'job_description',
    screen: screenSlot(
      'JobDescriptionLanding',
      () => import('../screens/profile/job_description/JobDescriptionLanding').then((m) => m.JobDescriptionLanding),
      noArgs,
    ),
  },
  {
    path: '/profile/jobDescription/addJobDescription',
    page: dialog(400),
    frame: 'none',
    titleKey: 'add_job_description',
    screen: screenSlot(
      'AddJobDescription',
      () => import('../screens/profile/job_description/AddJobDescription').then((m) => m.AddJobDescription),
      noArgs,
    ),
  },
  {
    path: '/profile/nextOfKin',
    page: inner,
    frame: 'bottomNav',
    titleKey: 'next_of_kin',
    screen: screenSlot(
      'NextOfKinLanding',
      () => import('../screens/profile/next_of_kin/NextOfKinLanding').then((m) => m.NextOfKinLanding),
      noArgs,
    ),
  },
  {
    path: '/profile/nextOfKin/editNextOfKin/:addEdit',
    page: dialog(600),
    frame: 'none',
    titleKey: 'edit_next_of_kin',
    addTitleKey: 'add_next_of_kin',
    screen: screenSlot(
      'EditNextOfKin',
      () => import('../screens/profile/next_of_kin/EditNextOfKin').then((m) => m.EditNextOfKin),
      editNextOfKinArgs,
    ),
  },
  {
    path: '/profile/licenses',
    page: inner,
    frame: 'bottomNav',
    titleKey: 'licenses',
    screen: screenSlot(
      'LicensesLanding',
      () => import('../screens/profile/licenses/LicensesLanding').then((m) => m.LicensesLanding),
      noArgs,
    ),
  },
  {
    path: '/profile/licenses/addLicense',
    page: dialog(800),
    frame: 'none',
    titleKey: 'add_license',
    screen: screenSlot(
      'AddLicense',
      () => import('../screens/profile/licenses/AddLicense').then((m) => m.AddLicense),
      noArgs,
    ),
  },
  {
    path: '/profile/indemnity',
    page: inner,
    frame: 'bottomNav',
    titleKey: 'indemnity',
    screen: screenSlot(
      'IndemnityLanding',
      () => import('../screens/profile/indemnity/IndemnityLanding').then((m) => m.IndemnityLanding),
      noArgs,
    ),
  },
  {
    path: '/profile/indemnity/addIndemnity',
    page: dialog(700),
    frame: 'none',
    titleKey: 'add_indemnity',
    screen: screenSlot(
      'AddIndemnity',
      () => import('../screens/profile/indemnity/AddIndemnity').then((m) => m.AddIndemnity),
      noArgs,
    ),
  },
  {
    path: '/profile/work',
    page: inner,
    frame: 'bottomNav',
    titleKey: 'work_preference',
    screen: screenSlot(
      'WorkPreferenceScreenLanding',
      () =>
        import('../screens/profile/work_preferences/WorkPreferenceScreenLanding').then(
          (m) => m.WorkPreferenceScreenLanding,
        ),
      noArgs,
    ),
  },
  {
    path: '/profile/work/addWorkPreference/:addEdit',
    page: dialog(700),
    frame: 'none',
    titleKey: 'edit_work_preferences',
    addTitleKey: 'add_work_preference',
    screen: screenSlot(
      'AddWorkPreference',
      () => import('../screens/profile/work_preferences/AddWorkPreference').then((m) => m.AddWorkPreference),
      addWorkPreferenceArgs,
    ),
  },
  {
    path: '/profile/communication',
    page: inner,
    frame: 'bottomNav',
    titleKey: 'communication_preferences',
    screen: screenSlot(
      'CommunicationLanding',
      () =>
        import('../screens/profile/communication_preferences/CommunicationLanding').then((m) => m.CommunicationLanding),
      noArgs,
    ),
  },
  {
    path: '/profile/communication/editCommunication',
    page: dialog(3000),
    frame: 'none',
    titleKey: 'edit_communication_preferences',
    screen: screenSlot(
      'EditCommunicationPreferences',
      () =>
        import('../screens/profile/communication_preferences/EditCommunicationPreferences').then(
          (m) => m.EditCommunicationPreferences,
        ),
      noArgs,
    ),
  },
  {
    path: '/profile/transfers',
    page: inner,
    frame: 'bottomNav',
    titleKey: 'transfers',
    screen: placeholder('NotImplementedPage'),
  },
  {
    path: '/profile/resignation',
    page: inner,
    frame: 'bottomNav',
    titleKey: 'resignation',
    screen: placeholder('NotImplementedPage'),
  },
  {
    path: '/finances',
    page: fade(500, 300),
    frame: 'landing',
    titleKey: 'finances',
    screen: screenSlot(
      'FinancesLanding',
      () => import('../screens/finances/FinancesLanding').then((m) => m.FinancesLanding),
      noArgs,
    ),
  },
  {
    path: '/finances/bank',
    page: inner,
    frame: 'bottomNav',
    titleKey: 'bank_detail',
    screen: screenSlot(
      'BankLanding',
      () => import('../screens/finances/BankLanding').then((m) => m.BankLanding),
      noArgs,
    ),
  },
  {
    path: '/finances/bank/requestBank',
    page: dialog(800),
    frame: 'none',
    titleKey: 'request_bank',
    screen: screenSlot(
      'RequestBank',
      () => import('../screens/finances/RequestBank').then((m) => m.RequestBank),
      noArgs,
    ),
  },
  {
    path: '/finances/tax',
    page: inner,
    frame: 'bottomNav',
    titleKey: 'tax_details',
    screen: screenSlot('TaxLanding', () => import('../screens/finances/TaxLanding').then((m) => m.TaxLanding), noArgs),
  },
  {
    path: '/finances/tax/addTax',
    page: dialog(700),
    frame: 'none',
    titleKey: 'Request Tax Details',
    screen: screenSlot('AddTax', () => import('../screens/finances/AddTax').then((m) => m.AddTax), noArgs),
  },
  {
    path: '/notifications/:previousPath',
    page: fade(500, 300),
    frame: 'bottomNav',
    screen: screenSlot(
      'NotificationsScreen',
      () => import('../screens/notifications/NotificationsScreen').then((m) => m.NotificationsScreen),
      notificationsArgs,
    ),
    redirect: notificationsRedirect,
  },
];

/** The shell's frame for a location that matches no route: the bottom navigation, so the member can leave. */
export const unknownLocationFrame: ShellFrame = 'bottomNav';
