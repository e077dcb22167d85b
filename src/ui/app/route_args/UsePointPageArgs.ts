/** Arguments of the point-use screen. */
export class UsePointPageArgs {
  constructor(readonly showPointHistoryLink: boolean) {}
}
