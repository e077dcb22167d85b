/** The shown tab (its text form, e.g. "TabItem.delivery", or empty) and the route on top of its navigator. */
export class TabPath {
  constructor(
    readonly tabName: string,
    readonly pathName: string,
  ) {
    Object.freeze(this);
  }

  static readonly empty = new TabPath('', '');

  equals(other: TabPath): boolean {
    return this.tabName === other.tabName && this.pathName === other.pathName;
  }

  toString(): string {
    return `{tabName: ${this.tabName}, pathName: ${this.pathName}}`;
  }
}
