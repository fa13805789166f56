/**
 * The health-card issuers the app trusts, with their public keys: a snapshot
 * taken when the release was built and dated, since a card is checked offline
 * and the app never fetches an issuer's keys. A card of any other issuer is
 * read but said to be unchecked.
 */
import { releaseDay } from '../content/release';
import { cardIssuer } from '../content/settings';

/** A public key for ES256 signatures, as an issuer publishes it. */
export interface IssuerKey {
  readonly kty: 'EC';
  readonly crv: 'P-256';
  readonly x: string;
  readonly y: string;
  readonly kid: string;
}

export interface Issuer {
  /** The address a card names in its `iss`. */
  readonly iss: string;
  readonly name: string;
  readonly keys: readonly IssuerKey[];
}

export interface IssuerSnapshot {
  /** The day the keys were taken, `YYYY-MM-DD`: keys published later are not known. */
  readonly taken: string;
  readonly issuers: readonly Issuer[];
}

export const issuerSnapshot: IssuerSnapshot = {
  taken: releaseDay,
  issuers: [
    {
      iss: cardIssuer('/lindenmoor-registry'),
      name: 'Lindenmoor Immunization Registry',
      keys: [
        {
          kty: 'EC',
          crv: 'P-256',
          x: 'XB3a77poU7EJHAsVEAHFSl9G5E98VTbRV_apbYla5RU',
          y: 'QXno_bKeF3EGUoJo3pWJltfqsfhD8vIOt7-hDJTGhi4',
          kid: 'klI3YZQqSw3nhGRpW29_q6B5szTvi2GYlUJzdzwWMvc',
        },
      ],
    },
    {
      iss: cardIssuer('/harrowgate-health'),
      name: 'Harrowgate Health Network',
      keys: [
        {
          kty: 'EC',
          crv: 'P-256',
          x: 'fUhTY4lydtvRb5JU2rQc3uYTyMhME6BXiQedAM5nUvY',
          y: '_gA19hMw54p6exgWEbNvJHk3kajRVa3d6wHt-ATfHUI',
          kid: '1XmNlkBpMsMfLC6CD2hG9BjVmdztaT9_TjqNNBWtO2I',
        },
      ],
    },
  ],
};

/** The issuer a card names, matched by its address with any trailing slash ignored. */
export const issuerOf = (snapshot: IssuerSnapshot, iss: string): Issuer | undefined => {
  const bare = iss.replace(/\/+$/, '');
  return snapshot.issuers.find((i) => i.iss.replace(/\/+$/, '') === bare);
};
