/*
 * Pins down the HTML that the article builders produce, mostly as exact strings, so a change of
 * order, spacing or escaping shows up as a failure. The builders are pure functions: the tests
 * pass in the width, colour, font and current time through shared frozen constants and need no
 * fake clock or rendering. The cases run from the picture cut and the single blocks to whole
 * pages, then to the sponsored header with the script that carries it, and last to the wording of
 * relative dates.
 */
import {
  articlePageHtml,
  imageBlock,
  localNewsHtml,
  relativeDate,
  removeFirstImage,
  sponsoredHeaderHtml,
  sponsoredHeaderScript,
  titleBlock,
} from './articleHtml';

/**
 * Handed in as `now`, so the expected phrases do not depend on when the tests run.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');
const FONT = Object.freeze({ family: "'montserrat_regular', sans-serif", faces: '@font-face{}' });
const LAYOUT = Object.freeze({ windowWidth: 390, primaryColor: '#0a5', now: NOW, font: FONT });
/**
 * Expected only because `FONT.faces` has text; with no faces the page head leaves out the style
 * element.
 */
const HEAD = '<meta name="viewport" content="width=device-width, initial-scale=1"><style>@font-face{}</style>';
/**
 * The 390px repeats `LAYOUT.windowWidth`; change the two together.
 */
const IMAGE_STYLE = 'display:block;width:390px;max-width:none;height:auto;margin:-8px -8px 0;';

describe('removeFirstImage', () => {
  // The pattern is greedy within a line: in the two-tag row it runs from the first `<img` to the
  // last `/>`, taking " mid " along and leaving "AZ". Where a line has no `/>` after its tag, the
  // match fails there and starts again at the next `<img`. The upper-case row never reaches the
  // pattern, because the check for lower-case "img" returns first.
  it.each([
    ['one closed tag on the first line', '<img src="a.png"/><p>Text</p>', '<p>Text</p>'],
    [
      'tags without "/>" stay',
      '<img src="a.png"><p>x</p><img src="b.png">',
      '<img src="a.png"><p>x</p><img src="b.png">',
    ],
    ['no "img" at all', '<p>Plain text</p>', '<p>Plain text</p>'],
    [
      'two closed tags on one line go together',
      'A<img src="a"/> mid <IMG src="b"/>Z\n<img src="c"/>',
      'AZ\n<img src="c"/>',
    ],
    ['an unclosed tag skips to the next line', '<img src="a">\n<img src="b"/>end', '<img src="a">\nend'],
    ['a CRLF line end bounds the cut', '<img src="a">\r\n<img src="b"/>x\r\n/>', '<img src="a">\r\nx\r\n/>'],
    ['a line separator bounds the cut', '<img src="a"> \u2028 />', '<img src="a"> \u2028 />'],
    ['a paragraph separator too', '<img src="a"/>\u2029<p/>', '\u2029<p/>'],
    ['only upper case "IMG": unchanged', '<IMG SRC="a"/>', '<IMG SRC="a"/>'],
  ])('%s', (_name, body, expected) => {
    expect(removeFirstImage(body)).toBe(expected);
  });
});

describe('article page HTML', () => {
  it('escapes a hostile title so that it stays text', () => {
    const html = titleBlock('"><img src=x onerror=alert(1)>', 'red', FONT.family);
    expect(html).not.toContain('<img');
    expect(html).toContain('&quot;&gt;&lt;img src=x onerror=alert(1)&gt;</p>');
  });

  // Decoding gives `&`, which escaping turns back into one `&amp;`; without the decoding it would
  // come out as `&amp;amp;`. The curly quotes stay as characters, since just the five special
  // characters are encoded.
  it('decodes an entity title before escaping it once', () => {
    expect(titleBlock('Bridges &amp; Boats &ldquo;Fest&rdquo;', 'red', FONT.family)).toContain(
      '>Bridges &amp; Boats \u201cFest\u201d</p>',
    );
  });

  it('quotes and escapes the picture address', () => {
    expect(imageBlock('https://x.example/a b".png', 390)).toBe(
      `<div id="quillonImage"><img src="https://x.example/a b&quot;.png" style="${IMAGE_STYLE}"></div>`,
    );
  });

  // Covers other schemes as well as values that are no text; for these the whole block is dropped,
  // not just the address.
  it.each([['javascript:alert(1)'], ['data:image/png;base64,AA'], [''], [undefined], [42]])(
    'draws no picture for %p',
    (image) => {
      expect(imageBlock(image, 390)).toBe('');
    },
  );

  // From 10:00 to the fixed 12:00 is 7,200,000 ms, which is over 90 minutes and under 22 hours, so
  // it rounds to "2 hours". The body's own picture is gone because the one from `image` heads the
  // page.
  it('builds the whole page in order, with the station colour and the relative date', () => {
    const article = Object.freeze({
      title: 'Herons Win',
      image: 'https://x.example/a.png',
      date: '2026-06-01T10:00:00Z',
      body: '<img src="https://x.example/a.png"/><p>Body</p>',
    });
    expect(articlePageHtml(article, LAYOUT)).toBe(
      `${HEAD}<div style="font-family:'montserrat_regular', sans-serif;">` +
        `<div id="quillonImage"><img src="https://x.example/a.png" style="${IMAGE_STYLE}"></div>` +
        `<p style="font-family:'montserrat_regular', sans-serif;margin:10px 0;color:#0a5;font-size:20px;font-weight:bold;text-transform:uppercase;">Herons Win</p>` +
        '<i >2 hours ago</i><p>Body</p></div>',
    );
  });

  // `null` needs the type check: `new Date(null)` is a valid date in 1970 and would give a span of
  // decades.
  it.each([['not a date'], [undefined], [null], [{}]])('shows no relative time for %p', (date) => {
    expect(relativeDate(date, NOW)).toBe('');
  });

  it('falls back to black without a station colour', () => {
    expect(titleBlock('T', '', FONT.family)).toContain('color:black;');
  });

  it('builds the local news page without title or date', () => {
    expect(localNewsHtml({ image: 'https://x.example/b.png', body: '<img src="q"/>Text' }, 390, FONT)).toBe(
      `${HEAD}<div style="font-family:'montserrat_regular', sans-serif;"><div id="quillonImage">` +
        `<img src="https://x.example/b.png" style="${IMAGE_STYLE}"></div>Text</div>`,
    );
  });

  // Guards against style objects written out as they stand: `fontSize` fails the property pattern,
  // and a bare `20` fails the value pattern, while `20px` and `10px 0` pass.
  it('writes every style as CSS: kebab-case properties, lengths with units', () => {
    // Gathers the style attributes of a whole page and splits them into declarations; the filter
    // drops the blank piece after a closing semicolon.
    const styles = [
      ...articlePageHtml({ title: 'T', image: 'https://x.example/a.png' }, LAYOUT).matchAll(/style="([^"]*)"/g),
    ]
      .flatMap(([, style]) => style.split(';'))
      .filter((declaration) => declaration.trim() !== '');
    for (const declaration of styles) {
      // Keeps the text up to a second colon, which is enough while no value contains one.
      const [property, value] = declaration.split(':');
      expect(property.trim()).toMatch(/^[a-z]+(-[a-z]+)*$/);
      // Only 0 stands without a unit.
      expect(value.trim()).not.toMatch(/(^|\s)-?[1-9][\d.]*(\s|$)/);
    }
  });
});

describe('sponsored header', () => {
  // Built once while the suite is collected and shared by the tests in this block that read it.
  const header = sponsoredHeaderHtml(
    { title: 'Say "Cheese" & it\'s </script>', image: 'https://x.example/s.png' },
    LAYOUT,
  );

  it('holds the picture, the escaped title and "Sponsored Content"', () => {
    expect(header).toMatch(/^<div style="font-family:'montserrat_regular', sans-serif;width:390px;">/);
    expect(header).toContain('Say &quot;Cheese&quot; &amp; it&apos;s &lt;/script&gt;');
    // The pattern ends right after `</i>`: the header leaves its outer div open, and the script
    // adds the closing tag after the page's own content.
    expect(header).toMatch(/<i style="[^"]*margin-left:10px;">Sponsored Content<\/i>$/);
  });

  it('hands the header to the script as one inert text value', () => {
    const script = sponsoredHeaderScript('a"b\'c</script>\u2028');
    // Cuts the text value back out of the script, ending at a quote that no backslash precedes, so
    // the escaped quote inside the header does not end it early.
    const literal = /b\.innerHTML=(".*?[^\\]")\+b\.innerHTML/.exec(script)?.[1] ?? '';
    // Parsing returns the very input, which shows that the extra escapes for `<` and U+2028 change
    // the spelling and not the value.
    expect(JSON.parse(literal)).toBe('a"b\'c</script>\u2028');
    expect(script).not.toContain('</script>');
  });
});

describe('relativeDate', () => {
  const ago = (ms: number) => new Date(NOW - ms).toISOString();
  // The rows sit inside the steps of the wording, not on their edges, apart from round units. For
  // example, 30 hours is under 36 and reads "a day"; 90 days divided by 30.4 is 2.96 and rounds to
  // 3 months; 400 days is under 548 and reads "a year". The last row lies in the future, so it
  // takes "in" instead of "ago".
  it.each([
    [ago(10_000), 'a few seconds ago'],
    [ago(60_000), 'a minute ago'],
    [ago(5 * 60_000), '5 minutes ago'],
    [ago(60 * 60_000), 'an hour ago'],
    [ago(5 * 3_600_000), '5 hours ago'],
    [ago(30 * 3_600_000), 'a day ago'],
    [ago(3 * 86_400_000), '3 days ago'],
    [ago(40 * 86_400_000), 'a month ago'],
    [ago(90 * 86_400_000), '3 months ago'],
    [ago(400 * 86_400_000), 'a year ago'],
    [ago(3 * 365 * 86_400_000), '3 years ago'],
    [new Date(NOW + 2 * 3_600_000).toISOString(), 'in 2 hours'],
  ])('%s: %s', (date, expected) => {
    expect(relativeDate(date, NOW)).toBe(expected);
  });
});
