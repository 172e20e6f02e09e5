/**
 * Moves the application's stylesheets from the head to the end of the body. The page's own splash
 * (styled inside index.html) then paints as soon as the HTML has arrived, while the scripts, which
 * wait for every stylesheet before them, still never run unstyled.
 */
import type { Plugin } from "vite";

const STYLESHEET_LINK = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

export function moveStylesheetsBelowSplash(html: string): string {
  const links = html.match(STYLESHEET_LINK) ?? [];
  if (links.length === 0) return html;
  const withoutLinks = html.replace(STYLESHEET_LINK, "");
  const block = links.map((link) => `    ${link.trim()}\n`).join("");
  return withoutLinks.replace("  </body>", `${block}  </body>`);
}

export function splashFirst(): Plugin {
  return {
    name: "orvane-splash-first",
    apply: "build",
    transformIndexHtml: { order: "post", handler: moveStylesheetsBelowSplash },
  };
}
