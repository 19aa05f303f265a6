// The part of tr46 (UTS #46 mapping and punycode) that the host reader uses; it ships no types.
declare module 'tr46' {
  export interface ToASCIIOptions {
    checkHyphens?: boolean;
    checkBidi?: boolean;
    checkJoiners?: boolean;
    useSTD3ASCIIRules?: boolean;
    transitionalProcessing?: boolean;
    verifyDNSLength?: boolean;
    ignoreInvalidPunycode?: boolean;
  }
  /** The ASCII form of a domain, or null when it is not a valid one. */
  export function toASCII(domain: string, options?: ToASCIIOptions): string | null;
}
