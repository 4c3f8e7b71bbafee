/*
 * What other features read of the sign-in feature's data sources. Declared once here so that
 * no feature imports another feature's data layer; the registrations pass the sign-in
 * feature's own instances, which fit these shapes.
 */

/** The connectivity check the sources run before each request. */
export type { NetworkInfo } from './network-info';
export type { ConnectivityCheck } from '@/util/transport-failure';

/** The stored Dovu BFF access token. */
export interface AccessTokenSource {
  /** The token, or none when nobody is signed in; read at every call. */
  getAccessToken(): Promise<string | null | undefined>;
}

/** The Firebase user now signed in; its uid names the driver on the command paths. */
export interface FirebaseUserSource {
  /** Read at once; none when nobody is signed in to Firebase. */
  getCurrentLoggedInUser(): { readonly uid: string } | null | undefined;
}

/** The device metadata sent with clock-in and clock-out. */
export interface MetadataSource {
  /** Read anew at each call; none when the device gives nothing. */
  getMetadata(): Promise<{ toJson(): Record<string, unknown> } | null | undefined>;
}

/** The Firebase user now signed in, with its ID token for the requests that carry it. */
export interface FirebaseIdTokenUserSource {
  /** Read at once; none when nobody is signed in to Firebase. */
  getCurrentLoggedInUser():
    | {
        readonly uid: string;
        /** The ID token without forcing a refresh; none when it cannot be had. */
        getIdToken(forceRefresh: false): Promise<string | null>;
      }
    | null
    | undefined;
}
