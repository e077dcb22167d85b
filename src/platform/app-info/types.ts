/** What the installed package says about itself. */
export interface AppInfo {
  /** The version name ("1.2.3"); undefined when the platform does not tell. */
  version: string | undefined;
  packageName: string | undefined;
}
