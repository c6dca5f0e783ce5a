// The floor the app is measured against: a hand-written page that fetches the same home list,
// groups it by channel and draws every row with one innerHTML, with no framework at all.
export function domPage(listingBase) {
  // The outer template fills in just the fetch address. JSON.stringify turns it into a quoted
  // script string: a base of /x gives fetch("/x/home.json"). The inner script joins strings with +
  // because a backtick there would end this template and a dollar-brace would be evaluated here.
  // Its Map keeps channels in order of first appearance and gathers rows of one shortName even
  // when they are not adjacent. A section is created just before its first push, so shows[0]
  // exists when the logo is read. The esc helper turns null or undefined into empty text and
  // escapes markup characters, since the result goes through innerHTML.
  return `<!doctype html>
<html lang="sr-Latn">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>TV vodič (DOM)</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; }
  header { background: #db4437; height: 56px; color: #fff; display: flex; align-items: center; justify-content: center; font-weight: 600; }
  .band { background: #f5f5f5; padding: 8px; text-align: center; font-size: 14px; font-weight: 600; }
  .head { display: flex; align-items: center; gap: 8px; padding: 6px 10px; background: #e0e0e0; position: sticky; top: 0; }
  .head img { width: 50px; height: 25px; object-fit: contain; background: #fff; border-radius: 4px; }
  .row { display: flex; padding: 10px 0; border-bottom: 1px solid #e0e0e0; }
  .row .t { flex: 1; text-align: center; color: #757575; font-weight: 600; }
  .row .n { flex: 4; font-size: 15px; }
  .row .b { font-weight: 600; }
</style>
</head>
<body>
<header>TV vodič</header>
<div class="band">TRENUTNO NA PROGRAMU</div>
<main id="list"></main>
<script>
const esc = (s) => String(s ?? '').replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
fetch(${JSON.stringify(`${listingBase}/home.json`)})
  .then((r) => r.json())
  .then((items) => {
    const sections = new Map();
    for (const item of items) {
      if (!sections.has(item.shortName)) sections.set(item.shortName, []);
      sections.get(item.shortName).push(item);
    }
    let html = '';
    for (const [name, shows] of sections) {
      html += '<section><div class="head"><img alt="" src="' + esc(shows[0].channelLogo) + '">' + esc(name) + '</div>';
      for (const s of shows) {
        html += '<div class="row"><span class="t">' + esc(s.showHours) + '</span><span class="n' + (s.showUrl !== null ? ' b' : '') + '">' + esc(s.showName) + '</span></div>';
      }
      html += '</section>';
    }
    document.getElementById('list').innerHTML = html;
  });
</script>
</body>
</html>
`;
}
