/** One paragraph of a licence: an indent of -1 marks a centred heading. */
export type LicenseParagraph = { readonly text: string; readonly indent: number };

/** One licence entry of the registry: the packages it names and its paragraphs. */
export type LicenseEntry = { readonly packages: readonly string[]; readonly paragraphs: readonly LicenseParagraph[] };

export const centeredParagraphIndent = -1;

/** The licences grouped by package: what the licence list shows. */
export class LicenseData {
  readonly licenses: LicenseEntry[] = [];
  readonly packageLicenseBindings = new Map<string, number[]>();
  readonly packages: string[] = [];
  firstPackage: string | undefined;

  addLicense(entry: LicenseEntry): void {
    for (const name of entry.packages) {
      this.addPackage(name);
      this.packageLicenseBindings.get(name)?.push(this.licenses.length);
    }
    this.licenses.push(entry);
  }

  private addPackage(name: string): void {
    if (this.packageLicenseBindings.has(name)) return;
    this.packageLicenseBindings.set(name, []);
    this.firstPackage ??= name;
    this.packages.push(name);
  }

  /** The first package stays first; the others follow by their lower-cased names. */
  sortPackages(): void {
    const first = this.firstPackage;
    this.packages.sort((a, b) => {
      if (a === first) return b === first ? 0 : -1;
      if (b === first) return 1;
      const la = a.toLowerCase();
      const lb = b.toLowerCase();
      return la < lb ? -1 : la > lb ? 1 : 0;
    });
  }

  /** A package's entries, in the order of its bindings. */
  licensesOf(name: string): LicenseEntry[] {
    return (this.packageLicenseBindings.get(name) ?? []).map((i) => this.licenses[i]);
  }
}

/** Collects the registry's entries, one by one, then sorts the packages. */
export function collectLicenses(entries: Iterable<LicenseEntry>): LicenseData {
  const data = new LicenseData();
  for (const entry of entries) data.addLicense(entry);
  data.sortPackages();
  return data;
}

/** The count line under a package name. */
export function licenseCountText(count: number): string {
  return `ライセンス: ${count} 件`;
}
