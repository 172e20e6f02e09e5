import { useMemo } from "react";
import { sanitizeHtml } from "../../../../platform/html_sanitizer";

export interface PolicyHtmlProps {
  readonly html: string;
}

/** A policy page's HTML, sanitised before it reaches the page; its links open outside the app. */
export function PolicyHtml({ html }: PolicyHtmlProps) {
  const safeHtml = useMemo(() => sanitizeHtml(html), [html]);
  // biome-ignore lint/security/noDangerouslySetInnerHtml: the server's HTML has just been sanitised
  return <article className="policy-html" dangerouslySetInnerHTML={{ __html: safeHtml }} />;
}
