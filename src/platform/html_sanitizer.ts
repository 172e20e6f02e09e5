/**
 * Server HTML made safe to put into the page: no script, no event handler attribute and no
 * javascript: link survives, and every link opens outside the application.
 *
 * The HTML is parsed in the document of a hidden frame sandboxed without scripts. Parsed in the
 * application's own window, every inline handler of the untrusted HTML would be checked against the
 * application's content policy (and reported as refused) before the sanitiser could remove it; in a
 * frame that may run no script there is nothing to check.
 */
import createDOMPurify, { type DOMPurify, type WindowLike } from "dompurify";

let purifier: DOMPurify | null = null;

function scriptlessWindow(): WindowLike {
  const frame = document.createElement("iframe");
  frame.setAttribute("sandbox", "allow-same-origin");
  frame.setAttribute("aria-hidden", "true");
  frame.tabIndex = -1;
  frame.title = "HTML parser";
  frame.hidden = true;
  document.body.append(frame);
  const frameWindow = frame.contentWindow;
  if (!frameWindow) throw new Error("The parsing frame has no window");
  // The frame's window is a window of its own realm, with its own DOM classes.
  return frameWindow as Window & typeof globalThis;
}

function purifierInstance(): DOMPurify {
  if (purifier) return purifier;
  const instance = createDOMPurify(scriptlessWindow());
  instance.addHook("afterSanitizeAttributes", (node) => {
    if (node.tagName === "A" && node.hasAttribute("href")) {
      node.setAttribute("target", "_blank");
      node.setAttribute("rel", "noopener noreferrer");
    }
  });
  purifier = instance;
  return instance;
}

/**
 * A page's own style sheet would restyle the whole application, not just the page; a form would
 * send the user's input, or navigate the application away, to wherever it points.
 */
const FORBIDDEN_TAGS = [
  "style",
  "form",
  "input",
  "button",
  "select",
  "option",
  "optgroup",
  "textarea",
  "datalist",
];

export function sanitizeHtml(html: string): string {
  return purifierInstance().sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS });
}
