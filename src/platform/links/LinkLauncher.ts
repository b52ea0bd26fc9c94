/** Opens outgoing links: the browser, maps, the phone's dialler. */
export interface LinkLauncher {
  /** Resolves false when the platform could not open the address. */
  open(address: URL): Promise<boolean>;
}

/**
 * A new browsing context with `noopener,noreferrer`, so the opened page can neither reach back into the app nor learn
 * its address. `tel:` and `mailto:` go through a link click, which hands them to the dialler or mail app.
 */
export class BrowserLinkLauncher implements LinkLauncher {
  open(address: URL): Promise<boolean> {
    if (typeof window === 'undefined') return Promise.resolve(false);
    if (address.protocol === 'tel:' || address.protocol === 'mailto:') {
      const anchor = document.createElement('a');
      anchor.href = address.href;
      anchor.rel = 'noopener noreferrer';
      anchor.click();
      return Promise.resolve(true);
    }
    if (address.protocol !== 'https:' && address.protocol !== 'http:') return Promise.resolve(false);
    // With noopener the browser returns no window handle even on success, so only a throw means failure.
    window.open(address.href, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }
}
