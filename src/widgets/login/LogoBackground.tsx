/*
 * Lays its children in a centred column under the logo, over a photo that covers the viewport.
 */
import type { ReactNode } from 'react';
import loginBackground from '../../assets/images/login_background.jpg';
import logo from '../../assets/images/logo/logo.png';

/** The sign-in pages' backdrop: the background photo filling the page and the logo near the top. */
export function LogoBackground({ children }: { children?: ReactNode }): ReactNode {
  // The spacer and logo never shrink, so 142 + 155 = 297 px are taken before the children;
  // whatever overflows the page height is clipped, not scrolled.
  return (
    <main
      style={{
        position: 'relative',
        height: '100dvh',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        backgroundImage: `url(${loginBackground})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <div style={{ height: 142, flexShrink: 0 }} />
      <img src={logo} alt="OVLIN" width={232} height={155} style={{ objectFit: 'contain', flexShrink: 0 }} />
      {children}
    </main>
  );
}
