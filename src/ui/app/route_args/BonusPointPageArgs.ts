/** Argument of the bonus-point page: the bonus-point site's access token. */
export class BonusPointPageArgs {
  constructor(readonly accessToken: string) {}
}
