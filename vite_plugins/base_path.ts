/** The path the client is served under: "/" by default, or a sub-path such as "/app/". */
export function basePath(setting: string | undefined): string {
  const trimmed = (setting ?? "").trim().replace(/^\/+|\/+$/g, "");
  return trimmed === "" ? "/" : `/${trimmed}/`;
}
