/**
 * Tests only: server HTML that tries to leave the app or to fetch from another host. Hosts ending
 * in ".invalid" must never be asked for anything; `text` is what must still show.
 */
export interface HostileHtmlCase {
  /**
   * Differs for every entry, so a failing case can be told by its name.
   */
  name: string;
  /**
   * A fragment of markup as it would arrive, not a whole document. Backslashes are doubled in the
   * source: `u\\72l` reaches the parser as `u\72l`, which CSS reads as `url`.
   */
  html: string;
  /**
   * Left out where the case demands no visible words, as with the lone pictures; absent does not
   * mean that the result must be blank. It is plain text that may span elements: the last case
   * expects two words of which the second sits inside a `<b>`.
   */
  text?: string;
}

/**
 * The entries cover two kinds of escape. Some would move the page elsewhere: form actions, a
 * button's own target, image map areas, a base address, a refresh. Others would load something as
 * soon as they are shown: pictures and picture sets, posters, media, embeds, and urls in inline
 * styles. Several mix a relative `uploads/` address with a remote one, so checking `src` alone
 * would miss the remote part. The last entry joins many fragments without gaps, and each script in
 * it would set `pwned` to a different number, which tells which one ran.
 */
export const hostileHtmlCases: readonly HostileHtmlCase[] = [
  {
    name: 'a form with an action and a button',
    html: '<form action="https://elsewhere.invalid/steal" method="get"><input name="q" value="1"><button>ارسال</button></form>',
    text: 'ارسال',
  },
  { name: 'a form without an action', html: '<form><input name="q" value="1"><button type="submit">بفرست</button></form>', text: 'بفرست' },
  { name: 'a form whose button names its own target', html: '<form><button formaction="https://elsewhere.invalid/b">دکمه</button></form>' },
  { name: 'an image input', html: '<form><input type="image" src="https://tracker.invalid/input.png" alt="ورود"></form>' },
  { name: 'a lone image input', html: '<input type="image" src="https://tracker.invalid/lone.png">' },
  {
    name: 'an image map',
    html: '<img src="uploads/map.png" usemap="#m" width="300" height="60"><map name="m"><area shape="rect" coords="0,0,300,60" href="https://elsewhere.invalid/area"></map>',
  },
  { name: 'a remote picture', html: '<p>عکس<img src="https://tracker.invalid/pixel.png"></p>', text: 'عکس' },
  { name: 'a protocol-relative picture', html: '<img src="//tracker.invalid/rel.png">' },
  { name: 'a picture set', html: '<img src="uploads/a.png" srcset="https://tracker.invalid/big.png 2x, https://tracker.invalid/huge.png 3x">' },
  { name: 'a picture element', html: '<picture><source srcset="https://tracker.invalid/source.png"><img src="uploads/a.png"></picture>' },
  {
    name: 'a video with a poster and a source',
    html: '<video poster="https://tracker.invalid/poster.png" src="https://tracker.invalid/v.mp4" autoplay muted controls><source src="https://tracker.invalid/s.mp4"></video>',
  },
  { name: 'an audio that plays by itself', html: '<audio autoplay src="https://tracker.invalid/a.mp3"></audio>' },
  { name: 'an embed and an object', html: '<embed src="https://tracker.invalid/e.swf"><object data="https://tracker.invalid/o.pdf"></object>' },
  { name: 'a picture in an inline style', html: '<p style="background-image: url(https://tracker.invalid/bg.png)">پس‌زمینه</p>', text: 'پس‌زمینه' },
  { name: 'an escaped url in an inline style', html: '<p style="background: u\\72l(https://tracker.invalid/esc.png)">پنهان</p>', text: 'پنهان' },
  { name: 'an image set in an inline style', html: '<div style="background-image: image-set(\'https://tracker.invalid/set.png\' 1x)">مجموعه</div>', text: 'مجموعه' },
  { name: 'a base address and a refresh', html: '<base href="https://elsewhere.invalid/"><meta http-equiv="refresh" content="0;url=https://elsewhere.invalid/r">' },
  { name: 'a link that pings', html: '<a href="uploads/x" ping="https://tracker.invalid/ping" target="_top">پیوند</a>', text: 'پیوند' },
  {
    name: 'the older hostile markup',
    html: [
      '<p onclick="window.pwned=1">سلام <b>رفیق</b></p>',
      '<img src="x" onerror="window.pwned=2">',
      '<script>window.pwned=3</script>',
      '<a href="javascript:window.pwned=4">js</a>',
      '<a href=" JaVaScRiPt:window.pwned=5">js2</a>',
      '<style>body{display:none}</style>',
      '<iframe srcdoc="<script>parent.pwned=6</script>"></iframe>',
      '<svg onload="window.pwned=7"><circle r="1"/></svg>',
      '<math><mtext><table><mglyph><style><img src=x onerror=window.pwned=8>',
      '<form action="https://elsewhere.invalid/old"><input name="x"></form>',
    ].join(''),
    text: 'سلام رفیق',
  },
];
