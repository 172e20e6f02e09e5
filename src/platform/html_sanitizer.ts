/**
 * Server HTML made safe to put into the page: no script, no event handler attribute and no
 * javascript: link survives, and every link opens outside the application.
 */
import DOMPurify from "dompurify";

let hookInstalled = false;

function installLinkHook(): void {
  if (hookInstalled) return;
  hookInstalled = true;
  DOMPurify.addHook("afterSanitizeAttributes", (node) => {
    if (node.tagName === "A" && node.hasAttribute("href")) {
      node.setAttribute("target", "_blank");
      node.setAttribute("rel", "noopener noreferrer");
    }
  });
}

export function sanitizeHtml(html: string): string {
  installLinkHook();
  // A page's own style sheet would restyle the whole application, not just the page.
  return DOMPurify.sanitize(html, { FORBID_TAGS: ["style"] });
}
