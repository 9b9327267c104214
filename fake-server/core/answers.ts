/** An answer that is not JSON (a calendar file, a forum page). */
export class RawAnswer {
  constructor(
    readonly body: string | Buffer,
    readonly contentType: string,
    readonly status = 200,
    readonly headers: Record<string, string> = {},
  ) {}
}
