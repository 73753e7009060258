// Large and malformed inputs of the settings engine's parse steps, shared by the parse tests and the
// parsing benchmark.

/** The audience input that a typical read looks for; the large pages hold it once, at their end. */
export const TARGET_SELECTOR = 'input[name="privacy[8787550733]"]';
export const TARGET_VALUE = '286958161406148';
/** Its markup, as a browser also writes it back. */
export const TARGET = `<input type="hidden" name="privacy[8787550733]" value="${TARGET_VALUE}">`;

const page = (body: string) => `<html><head></head><body>${body}</body></html>`;
const nest = (depth: number, inner: string) => '<div>'.repeat(depth) + inner + '</div>'.repeat(depth);

const AUDIENCES = ['300645083384735', '275425949243301', '291667064279714', '286958161406148'];

/** Markup taken out of a JSON answer, as pages carry it in their scripts. */
function script(i: number): string {
  const data = JSON.stringify({
    id: `section_${i}`,
    items: Array.from({ length: 6 }, (_, n) => ({ n, label: `Item ${n} of ${i}`, on: n % 2 === 0 })),
    html: '<div class="x"><a href="/y?a=1&b=2">y</a></div>',
  }).replace(/<\//g, '<\\/');
  return `<script>window.__data_${i} = ${data}; if (a < b && b > c) { render("<" + "div>"); }</script>`;
}

/** One settings section: a form as the Facebook stand-in draws it, inside a few wrapper `div`s. */
function section(i: number): string {
  const current = AUDIENCES[i % AUDIENCES.length];
  const radios = AUDIENCES.map(
    (value) =>
      `<label><input type="radio" name="audience_${i}" value="${value}"${value === current ? ' checked="1"' : ''}> ${value}</label>`,
  ).join('\n');
  const options = ['0', '1', '2', '3', '4', '5']
    .map(
      (value) =>
        `<option value="${value}"${value === String(i % 6) ? ' selected="1"' : ''}>${value}</option>`,
    )
    .join('');
  const store = JSON.stringify({
    dialogURI: `/privacy/selector/dialog/?cid=${i}&sel=${current}&ct=2`,
    privacy: 1,
  });
  return nest(
    8,
    `<h3 class="title">Section ${i}</h3>
<form method="post" action="/touchedittimeline/write/?info_surface=info&amp;edittype=relationship_p&amp;n=${i}">
<select name="relationship_status_${i}">${options}</select>
<input type="text" name="relation_text_${i}" value="Text &amp; more ${i}">
${radios}
<input type="hidden" name="privacy[${1000 + i}]" value="${current}">
<textarea name="bio_${i}">Line &amp; <b>bold</b> ${i}</textarea>
<ul><li>One<li>Two<br>lines<li><img src="/i/${i}.png" alt="">Three</ul>
<a href="/privacy/touch/composer/selector/save/?privacy=${current}&amp;logging_source=composer_options">Save</a>
<a href="#" role="button" rel="dialog" data-store="${store.replace(/"/g, '&quot;')}">Audience</a>
<button type="submit" name="save" value="Save">Save</button>
</form>
${script(i)}`,
  );
}

/** A well-formed page of about `bytes` characters shaped like the stand-ins' pages. */
export function realisticPage(bytes: number): string {
  const head = `<!DOCTYPE html>\n<html><head><title>Settings</title><style>.title { color: #333 } div > a { margin: 0 }</style>
<script>var config = { "locale": "en_GB", "limit": 5 }; if (config.limit < 10) { document.title = "<Settings>"; }</script>
</head><body><div id="viewport"><a href="/home.php">Home</a> <a href="/bookmarks/">Menu</a>`;
  const tail = `${nest(12, TARGET)}</div></body></html>`;
  const sections: string[] = [];
  let length = head.length + tail.length;
  for (let i = 0; length < bytes; i++) {
    const next = section(i);
    sections.push(next);
    length += next.length;
  }
  return head + sections.join('\n') + tail;
}

/** The deepest nesting in the inputs below. */
export const DEEP = 10000;

export interface MalformedInput {
  name: string;
  /** A page (markup), or the text of a JSON answer. */
  text: string;
  kind: 'markup' | 'json';
}

/** A malformed input with the same shape at an eighth of its size, to see how the work grows with it. */
export interface ScalableInput extends MalformedInput {
  eighth: string;
}

function scalable(
  name: string,
  kind: MalformedInput['kind'],
  size: number,
  shape: (size: number) => string,
): ScalableInput {
  return { name, kind, text: shape(size), eighth: shape(size / 8) };
}

export const MALFORMED_INPUTS: ScalableInput[] = [
  scalable('10,000 unclosed sibling <span>s', 'markup', 10000, (n) =>
    page('<span>item\n'.repeat(n) + TARGET),
  ),
  scalable('20,000 unclosed sibling <span>s', 'markup', 20000, (n) =>
    page('<span>item\n'.repeat(n) + TARGET),
  ),
  scalable('10,000 unclosed <span>s, then 10,000 stray </i>s', 'markup', 10000, (n) =>
    page('<span>'.repeat(n) + '</i>'.repeat(n) + TARGET),
  ),
  scalable('<p> + 10,000 x <b>x', 'markup', 10000, (n) => page('<p>' + '<b>x'.repeat(n) + TARGET)),
  scalable('10,000 nested <div>s', 'markup', DEEP, (n) => page(nest(n, TARGET))),
  scalable('a JSON list nested 10,000 deep', 'json', DEEP, (n) => '['.repeat(n) + '0' + ']'.repeat(n)),
];
