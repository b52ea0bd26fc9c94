/*
 * The notifications route carries the location to return to inside one path segment, with every "/" written
 * as "--" (/profile/leave travels as --profile--leave).
 */

/** Where the notifications page leads back to when nothing better is known. */
export const homeLocation = '/home/0';

export function encodePreviousPath(location: string): string {
  return location.replaceAll('/', '--');
}

export function decodePreviousPath(previousPath: string): string {
  return previousPath.replaceAll('--', '/');
}

/**
 * The encoded return location, when it leads to a location of this app. The segment arrives in the address
 * bar, so anything could stand in it: a path that starts with "//" or holds a scheme would leave the app, and a
 * backslash is read as "/" by browsers. Anything else becomes the home page.
 */
export function safePreviousPath(previousPath: string): string {
  const location = decodePreviousPath(previousPath);
  const inApp =
    location.startsWith('/') && !location.startsWith('//') && !location.includes('://') && !location.includes('\\');
  return inApp ? previousPath : encodePreviousPath(homeLocation);
}

/** A notifications location whose return location would leave the app is replaced by one that leads home. */
export function notificationsRedirect({
  previousPath,
}: {
  readonly previousPath?: string | undefined;
}): string | undefined {
  if (previousPath === undefined) return undefined;
  const safe = safePreviousPath(previousPath);
  return safe === previousPath ? undefined : `/notifications/${safe}`;
}
