/** The offline menu's connection line. `titleStatusNo` undefined: unchanged. */
export function connectionLine(online: boolean, server: boolean): { titleStatus: string; titleStatusNo?: boolean } {
  if (online && server) return { titleStatus: 'Internet connection is connected' };
  if (online && !server) return { titleStatus: 'There was problem connecting to the server', titleStatusNo: true };
  return { titleStatus: 'Your internet connection was lost please check your connectivity status!', titleStatusNo: false };
}

/** The offline menu's photo name: "IMG_ATTENDANCE" + YYYYMMDD + 12 characters + the camera file's own name. */
export function offlinePhotoName(day: string, random12: string, cameraAddress: string): string {
  const i = cameraAddress.lastIndexOf('/');
  return `IMG_ATTENDANCE${day}${random12}${i < 0 ? cameraAddress : cameraAddress.slice(i + 1)}`;
}
