// The frame every shipped HTML page shares: UTF-8, a phone viewport and one small inline style sheet,
// so each page stands alone inside the web view and needs no other file.

/** The builder scheme as the app's link handler recognises it. */
export const builderScheme = "brevanoV3://";

/** A builder-scheme link that opens the screen of a configured route ("/x" becomes "brevanoV3://x"). */
export function builderLink(route: string): string {
  return builderScheme + route.replace(/^\//, "");
}

/** Escapes text for use in element content and in double-quoted attribute values. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;");
}

const pageStyle = [
  "*{box-sizing:border-box}",
  "html{-webkit-text-size-adjust:100%;text-size-adjust:100%}",
  "body{margin:0;padding:12px 16px 32px;max-width:720px;margin-inline:auto;font:18px/1.6 Georgia,'Times New Roman',serif;color:#1d1d1b;background:#fbf8f1;overflow-wrap:break-word}",
  "h1,h2,h3{font-family:system-ui,Roboto,'Segoe UI',sans-serif;color:#15473a;line-height:1.25}",
  "h1{font-size:1.6em;margin:.4em 0 .5em}",
  "h2{font-size:1.25em;margin:1.6em 0 .5em;padding-bottom:.2em;border-bottom:1px solid #d8cfbd}",
  "h3{font-size:1.05em;margin:1.2em 0 .3em}",
  "a{color:#1a6b56}",
  "p{margin:.45em 0}",
  ".nav{display:flex;flex-wrap:wrap;gap:8px;margin:.8em 0;font-family:system-ui,Roboto,sans-serif;font-size:.9em}",
  ".nav a{flex:1 1 auto;min-height:44px;padding:10px 12px;border:1px solid #15473a;border-radius:10px;text-align:center;text-decoration:none;background:#fff}",
  ".index{display:grid;grid-template-columns:repeat(auto-fill,minmax(44px,1fr));gap:6px;margin:.6em 0 1em;font-family:system-ui,Roboto,sans-serif}",
  ".index a{display:block;min-height:44px;line-height:44px;text-align:center;border:1px solid #c9bfa9;border-radius:8px;text-decoration:none;background:#fff}",
  ".verse sup{font-family:system-ui,Roboto,sans-serif;font-size:.65em;font-weight:700;color:#15473a;margin-right:.25em}",
  ".verse.empty{color:#8a8475}",
  ".up{float:right;font-size:.8em;font-weight:400;text-decoration:none}",
  ".list{padding-left:1.2em}",
  ".list li{margin:.3em 0}",
  ".note{font-size:.85em;color:#5e5a50}",
].join("");

/** A complete page: the given title in the head and the given markup as the body. */
export function pageShell(title: string, body: string): string {
  return (
    "<!DOCTYPE html>\n" +
    '<html lang="es">\n<head>\n<meta charset="utf-8">\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">\n' +
    `<title>${escapeHtml(title)}</title>\n<style>${pageStyle}</style>\n</head>\n` +
    `<body>\n${body}\n</body>\n</html>\n`
  );
}
