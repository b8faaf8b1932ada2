// A page cannot open the browser's site settings; the person finds them by the address bar.
export const canOpenAppSettings = false;

export async function openAppSettings(): Promise<boolean> {
  return false;
}
