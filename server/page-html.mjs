// The station's look for the plain pages the demo station serves: its outside pages, the
// playlist widget and the store's stand-in review page.

/** @param {{ title: string, body: string }} page */
export function pageHtml({ title, body }) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} | Riverside 98.7</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #333; line-height: 1.5; }
  header { background: #0f6e8c; color: #fff; padding: 16px 20px; }
  header b { color: #ffc857; }
  main { padding: 8px 20px 24px; }
  h2 { color: #0a4f66; font-size: 20px; }
</style></head>
<body><header><b>Riverside 98.7</b> &middot; ${title}</header><main>${body}</main></body></html>`;
}
