/**
 * Builds complete HTML pages as strings, with the style sheet inline, and offers the escaping that
 * text needs before it goes into them.
 */
const ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/**
 * Works in a single pass, so the "&" of a fresh entity is not escaped again: "a<b" becomes
 * "a&lt;b". Text that was escaped before would be escaped twice.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

const STYLE = `body{font-family:Roboto,Arial,sans-serif;margin:0;background:#f2f4f5;color:#222}
main{max-width:420px;margin:0 auto;padding:24px 16px}
h1{font-size:20px;margin:0 0 16px}
.card{background:#fff;border-radius:8px;padding:16px;box-shadow:0 1px 3px rgba(0,0,0,.12)}
.row{display:flex;justify-content:space-between;padding:8px 0;border-bottom:1px solid #eee}
.row:last-child{border-bottom:0}
.label{color:#777}
.actions{display:flex;gap:12px;margin-top:20px}
.actions form{flex:1}
button{width:100%;padding:14px;border:0;border-radius:6px;font-size:16px;color:#fff;cursor:pointer}
.pay{background:#27ae61}.cancel{background:#ff5252}
.note{font-size:13px;color:#777;margin-top:16px}`;

/** A small self-contained page of the stand-in's own site (no scripts). */
export function htmlPage(title: string, body: string): string {
  // Only the title is escaped here. The body goes in as markup, so callers must escape each value
  // they put into it.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main>${body}</main></body>
</html>`;
}
