/**
 * Health cards made at test time, signed with a key made for the test: for the
 * records' unit tests and the planner's browser tests. Runs in Node (jose and
 * fflate); nothing here reaches the network.
 */
import { deflateSync } from 'fflate';
import { base64url, CompactSign, calculateJwkThumbprint, exportJWK, generateKeyPair } from 'jose';
import { type IssuerSnapshot, issuerSnapshot } from '../src/records/issuers';

export interface TestIssuer {
  readonly iss: string;
  readonly name: string;
  readonly kid: string;
  readonly privateKey: CryptoKey;
  /** A snapshot that knows this issuer alone, to pass as `issuers`. */
  readonly snapshot: IssuerSnapshot;
}

/** An issuer with a fresh ES256 key pair. */
export const makeIssuer = async (
  iss = 'https://test-issuer.health-cards.example/cards',
  name = 'Test Registry',
): Promise<TestIssuer> => {
  const { publicKey, privateKey } = await generateKeyPair('ES256', { extractable: true });
  const jwk = await exportJWK(publicKey);
  const kid = await calculateJwkThumbprint(jwk);
  const key = { kty: 'EC' as const, crv: 'P-256' as const, x: jwk.x ?? '', y: jwk.y ?? '', kid };
  return {
    iss,
    name,
    kid,
    privateKey,
    snapshot: { taken: '2024-10-01', issuers: [{ iss, name, keys: [key] }] },
  };
};

export interface TestDose {
  readonly code: string;
  readonly given: string;
  readonly status?: string;
  readonly system?: string | null;
  readonly text?: string;
}

/** A FHIR bundle of one person and their doses, as a card carries it. */
export const recordBundle = (
  born: string,
  doses: readonly TestDose[],
  more: readonly object[] = [],
): Record<string, unknown> => ({
  resourceType: 'Bundle',
  type: 'collection',
  entry: [
    {
      fullUrl: 'resource:0',
      resource: {
        resourceType: 'Patient',
        name: [{ family: 'Testperson', given: ['Alex'] }],
        birthDate: born,
        gender: 'female',
      },
    },
    ...doses.map((d, i) => ({
      fullUrl: `resource:${i + 1}`,
      resource: {
        resourceType: 'Immunization',
        status: d.status ?? 'completed',
        vaccineCode: {
          coding: [
            d.system === null
              ? { code: d.code }
              : { system: d.system ?? 'http://hl7.org/fhir/sid/cvx', code: d.code },
          ],
          ...(d.text ? { text: d.text } : {}),
        },
        patient: { reference: 'resource:0' },
        occurrenceDateTime: d.given,
      },
    })),
    ...more.map((resource, i) => ({ fullUrl: `resource:${doses.length + i + 1}`, resource })),
  ],
});

export interface CardOptions {
  /** Seconds since 1970 after which the card is expired. */
  readonly exp?: number;
  /** The issuer the card names, where it is not the signer. */
  readonly iss?: string;
  readonly kid?: string;
}

const payloadOf = (iss: string, bundle: object, exp?: number): Uint8Array =>
  deflateSync(
    new TextEncoder().encode(
      JSON.stringify({
        iss,
        nbf: 1_700_000_000,
        ...(exp === undefined ? {} : { exp }),
        vc: {
          type: ['https://smarthealth.cards#health-card'],
          credentialSubject: { fhirVersion: '4.0.1', fhirBundle: bundle },
        },
      }),
    ),
  );

/** A compact JWS of the bundle, signed by the issuer's key. */
export const signCard = (issuer: TestIssuer, bundle: object, options: CardOptions = {}): Promise<string> =>
  new CompactSign(payloadOf(options.iss ?? issuer.iss, bundle, options.exp))
    .setProtectedHeader({ alg: 'ES256', zip: 'DEF', kid: options.kid ?? issuer.kid })
    .sign(issuer.privateKey);

/** The card's JWS with another payload under the same header and signature. */
export const tamper = (jws: string, iss: string, bundle: object): string => {
  const [head, , signature] = jws.split('.');
  return `${head}.${base64url.encode(payloadOf(iss, bundle))}.${signature}`;
};

/** The card's JWS with its signature cut or grown to another size. */
export const resign = (jws: string, bytes: number): string => {
  const [head, body] = jws.split('.');
  return `${head}.${body}.${base64url.encode(new Uint8Array(bytes).fill(7))}`;
};

/** The numeric `shc:/` code of a JWS, as its QR code holds it. */
export const shcOf = (jws: string): string =>
  `shc:/${[...jws].map((c) => String(c.charCodeAt(0) - 45).padStart(2, '0')).join('')}`;

/** A `.smart-health-card` file's content. */
export const cardFile = (...jws: string[]): string => JSON.stringify({ verifiableCredential: jws });

/** A card whose issuer the bundled snapshot does not know. */
export const unknownIssuerCard = async (bundle: object): Promise<string> =>
  shcOf(await signCard(await makeIssuer('https://someone-else.health-cards.example/issuer'), bundle));

/**
 * A card that names an issuer of the bundled snapshot, with that issuer's key id, but is signed by
 * another key: what a changed card looks like to the app.
 */
export const forgedCard = async (bundle: object): Promise<string> => {
  const known = issuerSnapshot.issuers[0];
  if (!known?.keys[0]) throw new Error('the bundled snapshot has no issuer');
  const signer = await makeIssuer();
  return shcOf(await signCard(signer, bundle, { iss: known.iss, kid: known.keys[0].kid }));
};
