/**
 * A health card read and checked: its QR digits back to a compact JWS, the
 * signature (ES256) checked against the issuers the app knows, and the
 * payload inflated to its FHIR bundle. Loaded only when a card is read, with
 * the two libraries it needs.
 */
import { Inflate } from 'fflate';
import { base64url, compactVerify, importJWK } from 'jose';
import { isObject } from './fhir';
import { type IssuerSnapshot, issuerOf, issuerSnapshot } from './issuers';

/** A payload that inflates past this is refused: a card's record is a few kilobytes. */
export const inflatedLimit = 1024 * 1024;
/** An ES256 signature: two 32-byte integers. */
const signatureBytes = 64;

export type CardReading =
  | { readonly fault: 'unreadable' | 'invalid'; readonly why: string }
  | {
      readonly verdict: 'verified' | 'issuer-unknown' | 'invalid';
      readonly why: string;
      readonly issuer: string;
      readonly bundle: Readonly<Record<string, unknown>>;
    };

/** The digits of one QR code, or of each part of a code split across several, as a compact JWS. */
export const jwsOfCode = (text: string): string | { readonly fault: string } => {
  const codes = text.trim().split(/\s+/);
  const parts = new Map<number, string>();
  let total = 1;
  for (const code of codes) {
    const m = /^shc:\/(?:(\d+)\/(\d+)\/)?(\d*)$/i.exec(code);
    if (!m) return { fault: 'a health card code is shc:/ and digits' };
    const [index, of] = [Number(m[1] ?? 1), Number(m[2] ?? 1)];
    if (index < 1 || index > of || (parts.size > 0 && of !== total) || parts.has(index))
      return { fault: 'its parts do not belong together' };
    total = of;
    parts.set(index, m[3] ?? '');
  }
  if (parts.size !== total)
    return {
      fault: `it is in ${total} parts and ${parts.size === 1 ? 'one was' : `${parts.size} were`} given`,
    };
  const digits = Array.from({ length: total }, (_, i) => parts.get(i + 1) ?? '').join('');
  if (digits.length === 0 || digits.length % 2 !== 0) return { fault: 'its digits do not pair up' };
  let jws = '';
  for (let i = 0; i < digits.length; i += 2) {
    const value = Number(digits.slice(i, i + 2));
    if (value > 77) return { fault: `it holds ${value}, which is no character of a card` };
    jws += String.fromCharCode(value + 45);
  }
  return jws;
};

/** Raw DEFLATE inflated a kilobyte at a time, stopped once the output passes the limit. */
export const inflateBounded = (data: Uint8Array, limit = inflatedLimit): Uint8Array => {
  const parts: Uint8Array[] = [];
  let size = 0;
  const inflater = new Inflate((chunk) => {
    size += chunk.length;
    if (size <= limit) parts.push(chunk.slice());
  });
  if (data.length === 0) throw new Error('it is empty');
  for (let i = 0; i < data.length && size <= limit; i += 1024)
    inflater.push(data.subarray(i, i + 1024), i + 1024 >= data.length);
  if (size > limit) throw new Error(`it inflates past ${limit / 1024 / 1024} MB`);
  const out = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};

const segment = /^[A-Za-z0-9_-]+$/;

const decodeJson = (bytes: Uint8Array): unknown =>
  JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));

interface Parsed {
  readonly kid: string;
  readonly iss: string;
  readonly exp?: number;
  readonly bundle: Readonly<Record<string, unknown>>;
}

/** The header and payload of a compact JWS that a card's checks allow, or why it is malformed. */
const parse = (jws: string): Parsed | string => {
  const pieces = jws.split('.');
  if (pieces.length !== 3 || !pieces.every((p) => segment.test(p)))
    return 'it is not a signed card (three parts)';
  const [head = '', body = '', signature = ''] = pieces;
  let header: unknown;
  try {
    header = decodeJson(base64url.decode(head));
  } catch {
    return 'its header cannot be read';
  }
  if (!isObject(header) || header.alg !== 'ES256') return 'it is not signed with ES256';
  if (header.zip !== 'DEF') return 'its header does not say the payload is compressed';
  if (typeof header.kid !== 'string' || header.kid === '') return 'its header names no key';
  let size: number;
  try {
    size = base64url.decode(signature).length;
  } catch {
    return 'its signature cannot be read';
  }
  if (size !== signatureBytes) return `its signature is ${size} bytes, not ${signatureBytes}`;
  let payload: unknown;
  try {
    payload = decodeJson(inflateBounded(base64url.decode(body)));
  } catch (e) {
    return `its payload does not inflate to a record (${e instanceof Error ? e.message : 'unreadable'})`;
  }
  if (!isObject(payload) || typeof payload.iss !== 'string') return 'its payload names no issuer';
  const vc = isObject(payload.vc) ? payload.vc : {};
  const subject = isObject(vc.credentialSubject) ? vc.credentialSubject : {};
  const bundle = subject.fhirBundle;
  if (!isObject(bundle) || bundle.resourceType !== 'Bundle') return 'its payload holds no FHIR bundle';
  return {
    kid: header.kid,
    iss: payload.iss,
    bundle,
    ...(typeof payload.exp === 'number' ? { exp: payload.exp } : {}),
  };
};

const day = (seconds: number): string => new Date(seconds * 1000).toISOString().slice(0, 10);

/** Whether the signature is the issuer's, by the key the header names. */
const signatureMatches = async (jws: string, jwk: object): Promise<boolean> => {
  try {
    await compactVerify(jws, await importJWK({ ...jwk, alg: 'ES256' }, 'ES256'));
    return true;
  } catch {
    return false;
  }
};

/** A card's JWS read and judged: where it comes from, and its FHIR bundle where it may be shown. */
export const readCard = async (
  jws: string,
  options: { readonly now?: Date; readonly issuers?: IssuerSnapshot } = {},
): Promise<CardReading> => {
  const parsed = parse(jws);
  if (typeof parsed === 'string') return { fault: 'invalid', why: `A malformed health card: ${parsed}.` };
  const snapshot = options.issuers ?? issuerSnapshot;
  const now = (options.now ?? new Date()).getTime() / 1000;
  const expired =
    parsed.exp !== undefined && parsed.exp < now ? ` The card expired on ${day(parsed.exp)}.` : '';
  const issuer = issuerOf(snapshot, parsed.iss);
  const key = issuer?.keys.find((k) => k.kid === parsed.kid);
  const { bundle } = parsed;
  // An address from the card is shown, and a very long one only in part.
  const iss = parsed.iss.length > 200 ? `${parsed.iss.slice(0, 200)}…` : parsed.iss;
  if (!issuer)
    return {
      verdict: 'issuer-unknown',
      why: `Signed by ${iss}, an issuer not in the app's list of ${snapshot.taken}: its signature cannot be checked offline. Check the record with the person.${expired}`,
      issuer: iss,
      bundle,
    };
  if (!key)
    return {
      verdict: 'issuer-unknown',
      why: `Names ${issuer.name}, with a key not in the app's list of ${snapshot.taken}: its signature cannot be checked offline. Check the record with the person.${expired}`,
      issuer: iss,
      bundle,
    };
  if (!(await signatureMatches(jws, key)))
    return {
      verdict: 'invalid',
      why: `Names ${issuer.name}, but the signature does not match its key: the card was changed or is not theirs. Do not use it.`,
      issuer: issuer.name,
      bundle,
    };
  return {
    verdict: 'verified',
    why: `Signed by ${issuer.name}; the signature matches.${expired}`,
    issuer: issuer.name,
    bundle,
  };
};
