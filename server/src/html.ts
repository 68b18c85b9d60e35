const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/** A small self-contained page: no scripts, inline style only. */
export function htmlPage(title: string, body: string, lang = 'en', head = ''): string {
  return `<!DOCTYPE html>
<html lang="${escapeHtml(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>${head}
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 16px 20px; line-height: 1.5; color: #222; }
h1 { color: #2f7f73; font-size: 1.4em; }
table { border-collapse: collapse; } td, th { padding: 4px 12px 4px 0; text-align: left; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** For pages that hold no script: nothing may load, and only the app's own origin may frame them. */
export const PAGE_CSP = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; frame-ancestors 'self'";
