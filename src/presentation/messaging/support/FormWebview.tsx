/*
 * Shows the contact page in a frame and, after each load, starts helper scripts in it if the frame
 * may be scripted. The contact and the address are fixed when the component mounts. Each script
 * hands back a stop function; these are collected in a ref and called before the next load's
 * scripts start and on unmount, so no timer goes on working for a page that has gone.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { LinkLauncher } from '@/core/device/LinkLauncher';
import { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import { S } from '@/generated/intl/S';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';
import { fillContactForm, openChatPanel, scriptableWindow, type Contact, type Schedule } from './frameScripts';
import { supportPage } from './supportPage';

const schedule: Schedule = (step, delayMs) => {
  const timer = window.setTimeout(step, delayMs);
  return () => window.clearTimeout(timer);
};

/** Links inside the page that lead away from it open outside the app. */
function openOtherPagesOutside(view: Window, pageAddress: string): () => void {
  const onClick = (event: MouseEvent) => {
    // Elements of the frame belong to another window's classes, so an instanceof check against
    // this window's Element would fail; looking for the method works for both.
    const start = event.target as Element | null;
    const target = typeof start?.closest === 'function' ? start.closest('a[href]') : null;
    // A link inside an SVG also matches the selector, but its tag name is a lower-case a and its
    // href is not a string.
    if (target?.tagName !== 'A') return;
    const address = new URL((target as HTMLAnchorElement).href, pageAddress);
    const here = new URL(pageAddress);
    // Query and fragment are not compared: on /contact, a link to /contact#form stays in the
    // frame, while /about opens outside.
    if (address.origin === here.origin && address.pathname === here.pathname) return;
    event.preventDefault();
    void LinkLauncher.launchUrl(address.toString());
  };
  view.document.addEventListener('click', onClick);
  return () => view.document.removeEventListener('click', onClick);
}

/**
 * The web site's contact form in a frame. On the customer-service page itself the chat panel is
 * opened on its e-mail form and, for a signed-in user, filled with the name and e-mail taken when
 * the form opened; no other page gets anything of the user's.
 */
export function FormWebview() {
  const accountCubit = useAccountCubit();
  // Read once, so a later change of the account neither alters the contact nor restarts the
  // effect.
  const [contact] = useState<Contact | undefined>(() => {
    const account = accountCubit.state.accountInformation;
    return account === undefined
      ? undefined
      : { name: AccountInformationDto.fullName(account), email: account.email ?? '' };
  });
  const [page] = useState(supportPage);
  const [loading, setLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement>(null);
  const stopScripts = useRef<(() => void)[]>([]);

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const stopAll = () => {
      // The splice empties the list as it hands over the functions, so none is called twice.
      for (const stop of stopScripts.current.splice(0)) stop();
    };
    const onLoad = () => {
      stopAll();
      // Without a scriptable window no script runs and no contact is handed over, but the frame is
      // still revealed.
      const view = scriptableWindow(element, page);
      if (view) {
        stopScripts.current.push(openChatPanel(view, schedule));
        stopScripts.current.push(openOtherPagesOutside(view, page.address));
        if (contact) stopScripts.current.push(fillContactForm(view, contact, schedule));
      }
      setLoading(false);
    };
    element.addEventListener('load', onLoad);
    return () => {
      element.removeEventListener('load', onLoad);
      stopAll();
    };
  }, [contact, page]);

  // The frame is hidden, not left out, while loading: it has to be in the page to load at all.
  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', minHeight: 0 }}>
      {loading && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress />
        </div>
      )}
      <iframe
        ref={frame}
        src={page.address}
        title={S.current.contactForm}
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ flex: 1, border: 0, width: '100%', visibility: loading ? 'hidden' : 'visible' }}
      />
    </div>
  );
}
