/** Pictures shipped with the application are named by their asset path ("assets/images/home.png"). */
export function assetUrl(assetPath: string): string {
  const base = import.meta.env.BASE_URL ?? "/";
  const path = assetPath.startsWith("/") ? assetPath.slice(1) : assetPath;
  return `${base.endsWith("/") ? base : `${base}/`}${path}`;
}
