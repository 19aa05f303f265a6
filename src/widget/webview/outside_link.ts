import { decodeUriText } from '@/common/utils/StringUtil';

function schemeOf(text: string): string {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(text);
  return m ? m[1].toLowerCase() : '';
}

/** The outside app's links: the fixed link, or anything naming its "snssdk" schemes. */
export function isOutsideAppAddress(address: string, fixedLink: string): boolean {
  return (fixedLink !== '' && address === fixedLink) || address.includes('snssdk');
}

/** What an outside-app address asks the system to open: the address, or what follows its last "scheme=". */
export function outsideTarget(address: string): string {
  const at = address.lastIndexOf('scheme=');
  return decodeUriText(at < 0 ? address : address.slice(at + 'scheme='.length));
}

/**
 * Whether the target may go to the system: only the fixed link itself or an address of the
 * outside app's own scheme. Everything else a page names stays in the web view.
 */
export function mayHandToSystem(target: string, fixedLink: string): boolean {
  return (fixedLink !== '' && target === fixedLink) || schemeOf(target).startsWith('snssdk');
}

/**
 * Whether an address the outside app did not take may be loaded again in the page. A script
 * address would run in the page on show, so it never is; the scheme is read as the browser reads
 * it (blanks and tabs within it do not hide it).
 */
export function mayLoadAgain(address: string): boolean {
  try {
    return new URL(address).protocol !== 'javascript:';
  } catch {
    return false;
  }
}
