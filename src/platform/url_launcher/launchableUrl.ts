/** Only web links leave the app: the URL must parse on its own and be http or https. */
export function isLaunchableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
