/** Arguments of the simple web page: the title the caller names and the page's address. */
export class WebviewSimplePageArgs {
  constructor(
    readonly title: string,
    readonly url: string,
  ) {}
}
