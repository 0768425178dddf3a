// The browser decodes character references itself: a textarea's content is parsed as text
// (no element is ever built from it), with the same rules the page's own parser follows.
let field: HTMLTextAreaElement | null = null;

/** The text with its HTML character references (`&amp;`, `&#8217;`...) decoded; tags stay text. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  field ??= document.createElement('textarea');
  field.innerHTML = text;
  return field.textContent ?? '';
}
