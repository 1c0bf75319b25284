/** The builder platform's back end: where pings and event reports go, and how they are keyed. */
export class BackendPingSettings {
  constructor(
    /** HTTPS base URL; pings and reports go to its host. */
    readonly baseUrl: string,
    /** A UUID in its 36-character text form. */
    readonly appKey: string,
    /** 8 lower-case hex digits, the event report's HMAC key. A secret: never log or show it. */
    readonly signingKey: string,
    /** The back-end switch: pings and event reports follow it alone. */
    readonly enabled: boolean,
  ) {}
}
