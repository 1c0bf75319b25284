/** Settings of crash reporting. */
export class CrashReportSettings {
  constructor(
    /** Decimal digits; sent as the crash-report user id. */
    readonly buildId: string,
    /** https://<public key>@<host>/<project number> */
    readonly dsn: string,
  ) {}
}
