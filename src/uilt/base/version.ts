/** The version check and update; filled in with the shell's pages. */
export function updata(options?: { updata?: boolean }): void {
  void options;
}
