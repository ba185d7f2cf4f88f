/** Versions of the screen toolkit and the device platform layer this build was made with. */
export interface ToolkitVersions {
  ionic: string;
  capacitor: string;
}

/** Read from the packages' own manifests, in a chunk of their own: only the version panel needs them. */
export async function toolkitVersions(): Promise<ToolkitVersions> {
  const [ionic, capacitor] = await Promise.all([
    import('@ionic/core/package.json').then((m) => m.default.version),
    import('@capacitor/core/package.json').then((m) => m.default.version),
  ]);
  return { ionic, capacitor };
}
